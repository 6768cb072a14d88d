// Opening a link of a rich-text document. A link to the platform's own web domain with an
// "article" query opens that article's document page in the app; any other http, https or mailto
// address opens in the browser (or the mail app); other schemes open nothing.
import { buildSettings } from '../../build_settings';
import { openPage } from '../../models/misc/page_registry';
import { ProgramRepo } from '../../network/program_repo';
import { kitDevices } from '../../platform/device/kit_devices';
import { isOpenableLink } from '../../platform/device/rich_text_editor';

const WEB_ADDRESS = /^https?:\/\/([^/?#@:]+)(?::\d+)?[^?#]*(?:\?([^#]*))?/i;

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The article id of an in-app article link to `domain`, else undefined. */
export function articleIdOf(url: string, domain: string): string | undefined {
  const match = WEB_ADDRESS.exec(url.trim());
  if (match === null || match[1].toLowerCase() !== domain) return undefined;
  for (const pair of (match[2] ?? '').split('&')) {
    const [key, ...value] = pair.split('=');
    if (decode(key) === 'article') return decode(value.join('='));
  }
  return undefined;
}

/** Whether the text can name a document: anything else could address another path. */
function isDocumentId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !id.includes('/');
}

/**
 * Opens the link. An article link reads the program and pushes its document page (nothing when
 * no program has the id); a failed read fails the call, and nothing opens.
 */
export async function openRichTextLink(url: string): Promise<void> {
  const articleId = articleIdOf(url, buildSettings().webDomain);
  if (articleId !== undefined) {
    if (!isDocumentId(articleId)) return;
    const program = await ProgramRepo.instance.getProgram(articleId);
    if (program !== undefined) openPage('DocumentView', { program, isLesson: false });
    return;
  }
  if (isOpenableLink(url)) await kitDevices().browser.open(url);
}

/** Opens the link from a tap: a failure is printed, nothing is shown. */
export function followRichTextLink(url: string): void {
  openRichTextLink(url).catch((error: unknown) => console.error('Opening the link failed:', error));
}
