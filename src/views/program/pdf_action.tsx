// The app-bar action of a page with a PDF document: opens the document's address in the browser.
// The address is coach data, so only web pages (http and https) are offered and opened.
import { Pressable, StyleSheet } from 'react-native';
import { kitDevices } from '../../platform/device/kit_devices';
import { isWebAddress } from '../../utils/video_address';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';

/** The document's address when it can be opened: a web page; undefined for none or any other. */
export function openablePdf(url: string | undefined): string | undefined {
  return url !== undefined && isWebAddress(url) ? url.trim() : undefined;
}

/** Opens a web address from `openablePdf` in the browser; a failure is printed. */
export function openPdf(url: string): void {
  kitDevices()
    .browser.open(url)
    .catch((error: unknown) => console.error('Opening the PDF document failed:', error));
}

/** The action for the address, or nothing when there is none to open. */
export function PdfAction({ url }: { readonly url: string | undefined }) {
  const { appBarIconColor } = useAppTheme();
  const address = openablePdf(url);
  if (address === undefined) return null;
  return (
    <Pressable
      role="button"
      aria-label="Open PDF"
      onPress={() => openPdf(address)}
      hitSlop={8}
      style={styles.action}
    >
      <ContentIcon name="pdf" color={appBarIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
