// Long copies run under the "Copying" dialog, which a tap outside does not close; it closes when
// the copy ends, whatever the result, and a failed copy is then reported.
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { useCloseOverlay } from '../../utils/dialogs_overlay_stack';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { useAppTheme } from '../app/theme_context';

export const COPY_FAILED = 'The copy could not be finished. What was copied so far has been kept.';

function CopyingDialog({ task }: { readonly task: Promise<unknown> }) {
  const { colors, textTheme } = useAppTheme();
  const close = useCloseOverlay();
  useEffect(() => {
    const done = () => close();
    task.then(done, done);
  }, [task, close]);
  return (
    <PlatformAlertDialog
      title="Copying"
      content={
        <View style={styles.body}>
          <Text style={[textTheme.bodyText2, { color: colors.onSurface }]}>This may take a few minutes.</Text>
          <ActivityIndicator color={colors.onSurface} />
        </View>
      }
      actions={[]}
    />
  );
}

/**
 * Runs the copy under the "Copying" dialog. Answers the copy's result, or undefined after a
 * failure, which is printed and shown to the user once the dialog has closed.
 */
export async function withCopying<T>(copy: () => Promise<T>): Promise<T | undefined> {
  const task = copy();
  void showPlatformDialog(<CopyingDialog task={task} />, { dismissible: false });
  try {
    return await task;
  } catch (error) {
    console.error('Copying failed:', error);
    await showPlatformDialog(
      <PlatformAlertDialog
        title="Copy failed"
        content={COPY_FAILED}
        actions={[cancelButton({ text: 'OK' })]}
      />,
    );
    return undefined;
  }
}

const styles = StyleSheet.create({ body: { gap: 16, alignItems: 'center' } });
