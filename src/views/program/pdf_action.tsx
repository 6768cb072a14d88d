// The app-bar action of a page with a PDF document: opens the document's address in the browser.
// The address is coach data, so only web pages (http and https) are offered and opened there; a
// file the embedded backend stored opens on the PDF page, since the browser cannot reach it.
import { Pressable, StyleSheet } from 'react-native';
import { openPage } from '../../models/misc/page_registry';
import { kitDevices } from '../../platform/device/kit_devices';
import { localObjectKey } from '../../platform/device/object_bytes';
import { isWebAddress } from '../../utils/video_address';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';

/** The document's address when it can be opened: a web page or a stored file; undefined for none or any other. */
export function openablePdf(url: string | undefined): string | undefined {
  if (url === undefined) return undefined;
  if (localObjectKey(url) !== undefined) return url;
  return isWebAddress(url) ? url.trim() : undefined;
}

/** Opens an address from `openablePdf`: a stored file on the PDF page, a web page in the browser. */
export function openPdf(url: string): void {
  if (localObjectKey(url) !== undefined) {
    openPage('PDFView', { url });
    return;
  }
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
