// The embedded web page's view: web_view.tsx (react-native-webview, phones) and web_view.web.tsx
// (an iframe in the browser) draw it the same way for the same props.
import type { StyleProp, ViewStyle } from 'react-native';

export interface WebPageProps {
  /** A web address or a "data:" address of a page. */
  readonly url: string;
  /**
   * Asked before each navigation after the first, frames included; false prevents it. The
   * caller checks `url` itself. The browser cannot see inside a framed page, so there it is
   * never asked.
   */
  readonly onNavigation: (url: string, topFrame: boolean) => boolean;
  readonly style?: StyleProp<ViewStyle>;
}
