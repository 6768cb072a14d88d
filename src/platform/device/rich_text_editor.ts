// Editing a rich-text document (a Quill delta). Adapters: rich_text_editor_page.tsx (Quill in the
// page, web), rich_text_editor_web_view.tsx (Quill in a web view, phones) and
// rich_text_editor_local.tsx (tests). The editor grows with its content and never scrolls itself.
import type Delta from 'quill-delta';
import type { ComponentType, Ref } from 'react';
import { serviceSlot } from './service_slot';

export type RichTextButton =
  | 'undo'
  | 'redo'
  | 'bold'
  | 'subscript'
  | 'superscript'
  | 'italic'
  | 'underline'
  | 'color'
  | 'image'
  | 'author'
  | 'alignLeft'
  | 'alignCenter'
  | 'alignRight'
  | 'alignJustify'
  | 'heading'
  | 'orderedList'
  | 'bulletList'
  | 'quote'
  | 'indent'
  | 'outdent'
  | 'link';

/** The buttons whose press the editor only reports: the app inserts what they stand for. */
export type AppButton = Extract<RichTextButton, 'image' | 'author'>;

export const APP_BUTTONS: readonly AppButton[] = ['image', 'author'];

/** Groups of buttons, in order; the editor draws a divider between two groups. */
export type RichTextToolbar = readonly (readonly RichTextButton[])[];

export interface AuthorByline {
  readonly imageUrl: string;
  readonly name: string;
}

/** An embed of the app's documents: a one-key map from its type to its data. */
export type RichTextEmbed = { readonly image: string } | { readonly author: AuthorByline };

export interface RichTextEditorHandle {
  /** Inserts the embed at the start of the current selection (at the end when there is none). */
  insertEmbed(embed: RichTextEmbed): void;
}

/** The look of one kind of block; sizes in pixels, `lineHeight` a multiple of the size. */
export interface RichTextBlockStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** 'normal' where the family's face of the weight is drawn as is. */
  readonly fontWeight: number | 'normal';
  readonly lineHeight?: number;
  readonly spaceAbove: number;
  readonly spaceBelow: number;
}

export interface RichTextStyles {
  readonly color: string;
  readonly heading1: RichTextBlockStyle;
  readonly heading2: RichTextBlockStyle;
  readonly heading3: RichTextBlockStyle;
  readonly paragraph: RichTextBlockStyle;
  /** A line of a list; `spaceAbove`/`spaceBelow` are those of each line. */
  readonly listItem: RichTextBlockStyle;
  readonly listMarker: RichTextBlockStyle;
}

export interface RichTextEditorProps {
  /** The document shown; a new value from the caller replaces what the editor holds. */
  readonly value: Delta;
  /** Every edit, with the whole document after it. */
  readonly onChange: (document: Delta) => void;
  readonly toolbar: RichTextToolbar;
  /** A press of an image or author button. */
  readonly onButton: (button: AppButton) => void;
  /** The user opens a link of the document. */
  readonly onOpenLink: (url: string) => void;
  /** The picture inserted for any pasted image; the pasted bytes are dropped. */
  readonly pasteImageUrl: string;
  readonly styles: RichTextStyles;
  readonly ref?: Ref<RichTextEditorHandle>;
}

export type RichTextEditor = ComponentType<RichTextEditorProps>;

/** The schemes a document's link may open. */
export const LINK_SCHEMES: readonly string[] = ['http', 'https', 'mailto'];

/** Whether an address may be opened from a document or a text: http, https and mailto only. */
export function isOpenableLink(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim())?.[1]?.toLowerCase();
  return scheme !== undefined && LINK_SCHEMES.includes(scheme);
}

const slot = serviceSlot<RichTextEditor>('rich-text editor');

/** Start-up installs rich_text_editor_device(.native).ts's editor; tests a local one. */
export const installRichTextEditor = slot.install;
export const richTextEditor = slot.get;
