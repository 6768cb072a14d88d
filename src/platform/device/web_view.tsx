// The embedded web page on phones. The page runs its scripts but gets no bridge into the app:
// no message channel, no injected script, no file access. Every navigation, the handing of
// other schemes to the system included, goes through `onNavigation` (the library itself would
// pass an address outside its allowed origins to the system's URL opener).
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebPageProps } from './web_view_props';

type Request = WebViewNavigation & { readonly isTopFrame?: boolean };

export function WebPage({ url, onNavigation, style }: WebPageProps) {
  return (
    <WebView
      style={[styles.page, style]}
      source={{ uri: url }}
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request: Request) =>
        onNavigation(request.url, request.isTopFrame ?? true)
      }
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      allowsInlineMediaPlayback
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      nestedScrollEnabled
    />
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
