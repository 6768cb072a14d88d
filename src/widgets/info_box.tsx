// An information note with an info icon, outlined unless `borderless`.
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { KitIcon } from './kit_icons';
import { withAlpha } from './kit_colors';

/** A note longer than this wraps, so the icon moves down to line up with its first line. */
const LONG_NOTE = 100;

export function InfoBox({ text, borderless = false }: { text: string; borderless?: boolean }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View
      style={[
        styles.box,
        borderless
          ? styles.borderless
          : { borderWidth: 1, borderColor: withAlpha(colors.onSurface, 0.4), padding: 16 },
      ]}
    >
      <View testID="info-box-icon" style={[styles.icon, { marginTop: text.length > LONG_NOTE ? 4 : 0 }]}>
        <KitIcon name="infoOutline" size={18} color={withAlpha(colors.onSurface, 0.85)} />
      </View>
      <Text style={[textTheme.caption, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', borderRadius: 16, marginVertical: 8 },
  borderless: { padding: 8 },
  icon: { marginRight: 12 },
  text: { flex: 1 },
});
