/*
 * Runs openableMediaAddress over a table of addresses: a web address comes back trimmed, the
 * embedded storage's picture address comes back unchanged, and a script, an HTML data address and
 * a device file all give undefined.
 */
import { openableMediaAddress } from './media_opening';

describe('openableMediaAddress', () => {
  it.each<[string, string, string | undefined]>([
    ['a web address', ' https://files.example/p.png ', 'https://files.example/p.png'],
    [
      'an address of the embedded storage',
      'data:image/png;name=images%2Fa1%2Fp.png;base64,iVBORw0=',
      'data:image/png;name=images%2Fa1%2Fp.png;base64,iVBORw0=',
    ],
    ['script', 'javascript:alert(1)', undefined],
    ['another data address', 'data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['a file on the device', 'file:///etc/passwd', undefined],
  ])('answers %s', (_name, url, opened) => {
    expect(openableMediaAddress(url)).toBe(opened);
  });
});
