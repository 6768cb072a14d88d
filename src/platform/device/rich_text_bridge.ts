// The messages between the app and the editor page of the phones' web view. Everything the page
// sends is read as untrusted text: only the shapes below are taken, anything else is dropped.
import type { AppButton, RichTextEmbed, RichTextStyles, RichTextToolbar } from './rich_text_editor';
import { APP_BUTTONS, isOpenableLink } from './rich_text_editor';

export interface EditorSetup {
  readonly toolbar: RichTextToolbar;
  readonly pasteImageUrl: string;
  readonly styles: RichTextStyles;
  readonly ops: readonly unknown[];
}

/** What the app tells the page. */
export type AppMessage =
  | { readonly type: 'setup'; readonly setup: EditorSetup }
  | { readonly type: 'value'; readonly ops: readonly unknown[] }
  | { readonly type: 'embed'; readonly embed: RichTextEmbed };

/** What the page tells the app. */
export type PageMessage =
  | { readonly type: 'ready' }
  | { readonly type: 'change'; readonly ops: readonly Record<string, unknown>[] }
  | { readonly type: 'button'; readonly button: AppButton }
  | { readonly type: 'link'; readonly url: string }
  | { readonly type: 'height'; readonly height: number };

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The page's message, or undefined for anything that is not one of its messages. */
export function readPageMessage(data: string): PageMessage | undefined {
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (!isMap(message)) return undefined;
  switch (message.type) {
    case 'ready':
      return { type: 'ready' };
    case 'change':
      return Array.isArray(message.ops) && message.ops.every(isMap)
        ? { type: 'change', ops: message.ops }
        : undefined;
    case 'button':
      return (APP_BUTTONS as readonly unknown[]).includes(message.button)
        ? { type: 'button', button: message.button as AppButton }
        : undefined;
    case 'link':
      return typeof message.url === 'string' && isOpenableLink(message.url)
        ? { type: 'link', url: message.url }
        : undefined;
    case 'height':
      return typeof message.height === 'number' && Number.isFinite(message.height) && message.height >= 0
        ? { type: 'height', height: message.height }
        : undefined;
    default:
      return undefined;
  }
}

/** Whether a message came from the editor page itself (its own address), not from a page it opened. */
export function isFromHostPage(senderUrl: string | undefined, hostOrigin: string): boolean {
  if (senderUrl === undefined) return false;
  const url = senderUrl.toLowerCase();
  return url === hostOrigin || url.startsWith(`${hostOrigin}/`);
}

/** A script that hands the page one message; the message is JSON, so it stays data. */
export function deliverScript(message: AppMessage): string {
  return `window.appEditor && window.appEditor.receive(${JSON.stringify(JSON.stringify(message))});true;`;
}
