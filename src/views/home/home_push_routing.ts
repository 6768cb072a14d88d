// Where a push message that opened the app leads, by its data field "page": the chat, the
// products or community tab (with a post's thread), or a web address. A message's address comes
// from outside the app, so only http and https addresses are opened.
import { HomeElementType } from '../../models/misc/home_element';
import { isWebAddress } from '../../utils/video_address';

export type PushRoute =
  | { readonly kind: 'none' }
  | { readonly kind: 'messages' }
  /** The first tab of the type, else the tab at `fallback`; then the post's thread, when given. */
  | {
      readonly kind: 'tab';
      readonly type: HomeElementType;
      readonly fallback: number;
      readonly postId?: string;
    }
  | { readonly kind: 'url'; readonly url: string };

const NONE: PushRoute = { kind: 'none' };

export function pushRoute(data: Readonly<Record<string, string>>): PushRoute {
  switch (data.page) {
    case 'messages':
      return { kind: 'messages' };
    case 'products':
      return { kind: 'tab', type: HomeElementType.shopping, fallback: 3 };
    case 'community':
      return {
        kind: 'tab',
        type: HomeElementType.community,
        fallback: 2,
        ...(data.postId ? { postId: data.postId } : {}),
      };
    case 'url': {
      const url = data.url;
      if (url === undefined || url === '') return NONE;
      if (!isWebAddress(url)) {
        console.error('A push message asked to open an address that is not a web page; it is ignored.');
        return NONE;
      }
      return { kind: 'url', url: url.trim() };
    }
    default:
      return NONE;
  }
}
