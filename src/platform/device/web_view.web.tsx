// The embedded web page in the browser: an iframe. A page of another origin is kept out of the
// app by the browser itself; a page of the app's own origin (and a data: page) is sandboxed
// without that origin, so no page reaches into the app. What a framed page does next cannot be
// seen from here, so `onNavigation` is not asked.
import { StyleSheet, View } from 'react-native';
import type { WebPageProps } from './web_view_props';

const SANDBOX = 'allow-scripts allow-forms allow-popups allow-presentation';

function isOtherOrigin(url: string): boolean {
  try {
    const { protocol, origin } = new URL(url);
    return (protocol === 'http:' || protocol === 'https:') && origin !== window.location.origin;
  } catch {
    return false;
  }
}

export function WebPage({ url, style }: WebPageProps) {
  return (
    <View style={[styles.page, style]}>
      <iframe
        src={url}
        title="Embedded page"
        sandbox={isOtherOrigin(url) ? `${SANDBOX} allow-same-origin` : SANDBOX}
        allow="fullscreen; encrypted-media; picture-in-picture"
        style={{ border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'transparent' } });
