// The address of the avatar service's picture for an e-mail address.
import { md5 } from 'js-md5';
import { buildSettings } from '../../build_settings';

/** 120 pixels square; the service's neutral silhouette when the address has no picture. */
const AVATAR_QUERY = '?s=120&d=mp';

/** The avatar of the trimmed, lower-case e-mail (the empty text when there is none). */
export function avatarUrl(email: string | undefined): string {
  const digest = md5((email ?? '').trim().toLowerCase());
  return `https://${buildSettings().avatarHost}/avatar/${digest}${AVATAR_QUERY}`;
}
