/*
 * Decodes the data address made by wrapHtmlContent back into its page and compares the markup. The
 * font is set on the shared StyleRepo instance, so it is cleared after each test.
 */
import { StyleRepo } from '../network/style_repo';
import { wrapHtmlContent } from './html';

const PREFIX = 'data:text/html;charset=utf-8,';

/**
 * Checks the prefix before cutting it off, since slicing by length alone would hide a wrong one.
 */
function pageOf(address: string): string {
  expect(address.startsWith(PREFIX)).toBe(true);
  return decodeURIComponent(address.slice(PREFIX.length));
}

describe('wrapHtmlContent', () => {
  afterEach(() => {
    StyleRepo.instance.font = undefined;
  });

  it('wraps the fragment in a page with the meta tags, the font sheet and the body style, in order', () => {
    StyleRepo.instance.font = 'Open Sans';
    const page = pageOf(wrapHtmlContent('<p>Hi & welcome</p>'));
    // The font name is percent-encoded in the sheet's address but stays readable in the body
    // style.
    expect(page).toBe(
      '<html><head><meta name="description" content=""><meta name="HandheldFriendly" content="True">' +
        '<meta name="MobileOptimized" content="320">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<meta http-equiv="cleartype" content="on">' +
        '<link rel="stylesheet" href="https://fonts.googleapis.com/css?family=Open%20Sans"></head>' +
        '<body style="font-family:Open Sans;color:white"><p>Hi & welcome</p></body></html>',
    );
  });

  // An empty fragment leaves the closing body tag right behind the opening one.
  it.each([null, undefined])('counts %p as an empty fragment', (fragment) => {
    expect(pageOf(wrapHtmlContent(fragment))).toContain('color:white"></body>');
  });

  it('uses the default font before the theme has one', () => {
    StyleRepo.instance.font = undefined;
    expect(pageOf(wrapHtmlContent(''))).toContain('family=Inter"');
  });

  it('keeps a font name from the theme document inside its attribute', () => {
    StyleRepo.instance.font = 'X" onload="alert(1)';
    const page = pageOf(wrapHtmlContent(''));
    // The quote in the name becomes &quot; here and %22 in the link, so neither attribute ends
    // early.
    expect(page).toContain('<body style="font-family:X&quot; onload=&quot;alert(1);color:white">');
    expect(page).toContain('family=X%22%20onload%3D%22alert(1)"');
  });

  it('keeps every character of the page through the address', () => {
    // Left unencoded, "#" would end the address's data and "%" would start an escape.
    const fragment = '<p>100% #1 ? ünïcödé 💪</p>';
    expect(pageOf(wrapHtmlContent(fragment))).toContain(fragment);
  });
});
