// HTML fragments of the coach's data shown as whole pages in the embedded web page.
import { DEFAULT_FONT, StyleRepo } from '../network/style_repo';

const FONTS_CSS = 'https://fonts.googleapis.com/css';

/** Escapes a text for use inside a double-quoted HTML attribute. */
function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A UTF-8 "data:text/html" address of a page around the fragment (absent counts as empty):
 * phone-friendly meta tags, the app's font from Google Fonts, and a body in that font with
 * white text holding the fragment.
 */
export function wrapHtmlContent(fragment: string | null | undefined): string {
  const font = StyleRepo.instance.font ?? DEFAULT_FONT;
  const page =
    '<html><head>' +
    '<meta name="description" content="">' +
    '<meta name="HandheldFriendly" content="True">' +
    '<meta name="MobileOptimized" content="320">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<meta http-equiv="cleartype" content="on">' +
    `<link rel="stylesheet" href="${FONTS_CSS}?family=${encodeURIComponent(font)}">` +
    '</head>' +
    `<body style="${attribute(`font-family:${font};color:white`)}">${fragment ?? ''}</body>` +
    '</html>';
  return `data:text/html;charset=utf-8,${encodeURIComponent(page)}`;
}
