// The frame of the tile editors: the app bar, the editor's list, and the full-width "Save" button
// below a divider; while `busy` a centred spinner fades in over the list, which stays mounted so
// that nothing typed is lost.
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { BigRoundedButton } from '../../widgets/big_rounded_button';
import { PageAppBar } from '../../widgets/page_app_bar';
import { useAppTheme } from '../app/theme_context';
import { FadeSwitch } from '../tiles/fade_switch';

export interface EditorPageProps {
  readonly title: string;
  readonly onSave: () => void;
  readonly saveDisabled?: boolean;
  /** Shows the spinner in place of the list. */
  readonly busy?: boolean;
  readonly saveLabel?: string;
  readonly children: ReactNode;
}

export function EditorPage({
  title,
  onSave,
  saveDisabled = false,
  busy = false,
  saveLabel = 'Save',
  children,
}: EditorPageProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.page, { backgroundColor: colors.surface }]}>
      <PageAppBar title={title} />
      <View style={styles.page}>
        <View style={[styles.page, busy && styles.hidden]} pointerEvents={busy ? 'none' : 'auto'}>
          <ScrollView
            style={styles.page}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </View>
        {busy && (
          <FadeSwitch showing="busy" style={[StyleSheet.absoluteFill, styles.centre]}>
            <ActivityIndicator aria-label="Saving" color={colors.onSurface} />
          </FadeSwitch>
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: colors.onSurface }]} />
      <View style={styles.bottom}>
        <BigRoundedButton label={saveLabel} disabled={saveDisabled || busy} onPressed={onSave} />
      </View>
    </View>
  );
}

/** A thin line between the rows of an editor. */
export function EditorDivider() {
  const { colors } = useAppTheme();
  return <View style={[styles.divider, styles.rowDivider, { backgroundColor: colors.onSurface }]} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
  list: { padding: 18 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, opacity: 0.4 },
  rowDivider: { marginVertical: 8 },
  bottom: { paddingTop: 12, paddingBottom: 24 },
});
