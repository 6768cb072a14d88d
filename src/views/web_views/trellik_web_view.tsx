// A web address, or an HTML page given as a data address, shown full screen, with or without a
// title bar. The page closes itself, without loading it, when a navigation reaches the
// platform's return address; addresses of other schemes are refused.
import { useCallback, useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WebPage } from '../../platform/device/web_view';
import { OverlayCloseContext } from '../../utils/dialogs_overlay_stack';
import { usePopPage } from '../../utils/navigation';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { isAllowedAddress, isReturnAddress } from './web_address_rules';

export interface TrellikWebViewProps {
  readonly initialUrl: string;
  readonly title: string;
  readonly showAppBar: boolean;
}

/** Closes the dialog the page is drawn in, or else the page of the stack it is drawn in. */
function useCloseSelf(): () => void {
  const closeOverlay = useContext(OverlayCloseContext);
  const popPage = usePopPage();
  const closed = useRef(false);
  return useCallback(() => {
    if (closed.current) return;
    closed.current = true;
    if (closeOverlay !== undefined) closeOverlay();
    else popPage();
  }, [closeOverlay, popPage]);
}

export function TrellikWebView({ initialUrl, title, showAppBar }: TrellikWebViewProps) {
  const close = useCloseSelf();
  const { textTheme } = useAppTheme();
  const returnsAtOnce = isReturnAddress(initialUrl);

  useEffect(() => {
    if (returnsAtOnce) close();
  }, [returnsAtOnce, close]);

  const onNavigation = useCallback(
    (url: string, topFrame: boolean) => {
      if (isReturnAddress(url)) {
        close();
        return false;
      }
      return isAllowedAddress(url, topFrame);
    },
    [close],
  );

  return (
    <View style={styles.page}>
      {showAppBar && <PageAppBar title={title} />}
      {returnsAtOnce ? null : isAllowedAddress(initialUrl) ? (
        <WebPage url={initialUrl} onNavigation={onNavigation} />
      ) : (
        <View style={styles.refused}>
          <Text style={[textTheme.bodyText1, styles.centred]}>This page cannot be shown.</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
});
