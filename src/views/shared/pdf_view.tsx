// `PDFView`: the page of a PDF document. The file comes from the cache of downloaded files
// (downloaded and kept the first time), then its pages show in the PDF renderer.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { mediaDevices } from '../../platform/device/media_devices';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';

/**
 * Both are optional, and an empty string counts as absent: the title becomes "PDF" and the address
 * leads to "Page not found".
 */
interface Props {
  readonly url?: string;
  readonly title?: string;
}

/**
 * The file exists only on the 'ready' variant, so the renderer cannot be reached without one.
 */
type Load =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly file: string }
  | { readonly kind: 'failed' };

export function PDFView({ url, title }: Props) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <PageAppBar title={title || 'PDF'} />
      {url ? (
        <PdfBody url={url} />
      ) : (
        <View style={styles.centre}>
          <Text style={[textTheme.bodyText1, { color: colors.onBackground }]}>Page not found</Text>
        </View>
      )}
    </View>
  );
}

/**
 * Mounted only with a non-empty address, so the effect can ask for the file without checking it.
 */
function PdfBody({ url }: { readonly url: string }) {
  const { colors, textTheme } = useAppTheme();
  const [load, setLoad] = useState<Load>({ kind: 'loading' });
  // Its value is never shown. Raising it changes the effect's dependencies, which is how "Try
  // again" runs the same request again for an unchanged address.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it when the address or attempt
    // changes or the page closes, so a late answer cannot overwrite the state of a newer request.
    let current = true;
    // Matters from the second run on: it replaces the error or the earlier document with the
    // spinner.
    setLoad({ kind: 'loading' });
    mediaDevices()
      .files.localFile(url)
      .then(
        (file) => current && setLoad({ kind: 'ready', file }),
        (error: unknown) => {
          // Logged even when the answer is out of date; only the state change is held back.
          console.error('The PDF document could not be downloaded:', error);
          if (current) setLoad({ kind: 'failed' });
        },
      );
    return () => {
      current = false;
    };
  }, [url, attempt]);

  if (load.kind === 'ready') {
    // Renamed with a capital because JSX takes a lower-case name for a built-in element.
    const { pdf: PdfDocument } = mediaDevices();
    return <PdfDocument address={load.file} style={styles.document} />;
  }
  if (load.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator aria-label="Loading document" color={colors.onBackground} />
      </View>
    );
  }
  return (
    <View style={styles.centre}>
      <Text style={[textTheme.bodyText1, styles.message, { color: colors.onBackground }]}>
        The document could not be loaded.
      </Text>
      <Pressable role="button" style={styles.retry} onPress={() => setAttempt((count) => count + 1)}>
        <Text style={[textTheme.button, { color: colors.onBackground }]}>Try again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  document: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 16, paddingVertical: 8 },
});
