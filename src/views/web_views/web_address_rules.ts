// Which addresses the embedded web page may open. The pages come from the coach's data, so only
// web pages and inline (data:) pages load; any other scheme (javascript:, file:, intent:, tel:,
// the app's own links) is refused rather than handed to the system.

/** The platform's address that closes the embedded web page when a navigation reaches it. */
export const RETURN_PATH = '/events/actions/return';

const ALLOWED_SCHEMES: ReadonlySet<string> = new Set(['http', 'https', 'data']);
/** Empty frames a page may create inside itself; they load nothing. */
const EMPTY_FRAMES: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

export function isReturnAddress(url: string): boolean {
  return url.includes(RETURN_PATH);
}

export function isAllowedAddress(url: string, topFrame = true): boolean {
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(url)?.[1].toLowerCase();
  if (scheme !== undefined && ALLOWED_SCHEMES.has(scheme)) return true;
  return !topFrame && EMPTY_FRAMES.has(url);
}
