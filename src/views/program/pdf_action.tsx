// The app-bar action of a page with a PDF document: opens the document's address in the browser.
import { Pressable, StyleSheet } from 'react-native';
import { kitDevices } from '../../platform/device/kit_devices';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';

/** The action for the address, or nothing when there is none. */
export function PdfAction({ url }: { readonly url: string | undefined }) {
  const { appBarIconColor } = useAppTheme();
  if (url === undefined || url === '') return null;
  const open = () => {
    kitDevices()
      .browser.open(url)
      .catch((error: unknown) => console.error('Opening the PDF document failed:', error));
  };
  return (
    <Pressable role="button" aria-label="Open PDF" onPress={open} hitSlop={8} style={styles.action}>
      <ContentIcon name="pdf" color={appBarIconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
