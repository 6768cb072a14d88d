// Finding web addresses in plain text. An address needs no scheme: a run of letters, digits and
// the signs - @ : % . _ + ~ # = followed by a dot and two to four small letters is enough, with
// any path or query after it. A bare e-mail address opens the mail app.
import { TextElement, UrlElement, type LinkifyElement } from './linkify_elements';

const ADDRESS =
  /^(.*?)((https?:\/\/)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,4}\b([-a-zA-Z0-9@:%_+.~#?&//=]*))/s;
const SCHEME = /^https?:\/\//;
const MAIL_ADDRESS = /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/;

function addressElement(address: string): UrlElement {
  if (SCHEME.test(address)) return new UrlElement(address, address.replace(SCHEME, ''));
  return new UrlElement(MAIL_ADDRESS.test(address) ? `mailto:${address}` : `https://${address}`, address);
}

/** Cuts a plain text into plain pieces and addresses, in order. */
export function recognizeAddresses(text: string): LinkifyElement[] {
  const elements: LinkifyElement[] = [];
  let rest = text;
  for (let match = ADDRESS.exec(rest); match !== null; match = ADDRESS.exec(rest)) {
    const [whole, before] = match;
    let address = match[2];
    if (before !== '') elements.push(new TextElement(before));
    const endsInDot = address.endsWith('.');
    if (endsInDot) address = address.slice(0, -1);
    elements.push(addressElement(address));
    rest = (endsInDot ? '.' : '') + rest.slice(whole.length);
  }
  if (rest !== '') elements.push(new TextElement(rest));
  return elements;
}
