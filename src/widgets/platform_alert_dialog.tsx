// The alert dialog of the app: an optional title, a body and a row of actions, in the look of
// the platform (centred on iOS, left-aligned with actions at the end elsewhere).
import type { ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';

export interface PlatformAlertDialogProps {
  readonly title?: string;
  readonly titleColor?: string;
  /** A text is drawn in the body style; anything else as given (fields, lists). */
  readonly content?: ReactNode;
  readonly actions: readonly ReactNode[];
}

const IOS = Platform.OS === 'ios';

export function PlatformAlertDialog({ title, titleColor, content, actions }: PlatformAlertDialogProps) {
  const { colors, textTheme, dark } = useAppTheme();
  const textColor = { color: colors.onSurface };
  return (
    <View
      role="alertdialog"
      aria-label={title}
      style={[styles.dialog, { backgroundColor: dark ? '#2c2c2e' : '#ffffff' }]}
    >
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {title !== undefined && (
          <Text
            style={[textTheme.headline6, styles.text, textColor, titleColor ? { color: titleColor } : null]}
          >
            {title}
          </Text>
        )}
        {typeof content === 'string' ? (
          <Text style={[textTheme.bodyText2, styles.text, textColor]}>{content}</Text>
        ) : (
          content
        )}
      </ScrollView>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: IOS ? 300 : 400,
    maxHeight: '80%',
    borderRadius: IOS ? 14 : 4,
    overflow: 'hidden',
  },
  body: { flexGrow: 0 },
  bodyContent: { paddingHorizontal: IOS ? 16 : 24, paddingTop: 20, paddingBottom: 12, gap: 12 },
  text: { textAlign: IOS ? 'center' : 'left' },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: IOS ? 'space-evenly' : 'flex-end',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
});
