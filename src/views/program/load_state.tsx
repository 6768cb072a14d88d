// What a page or list shows in place of its content while it loads, or after its load failed.
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppTheme } from '../app/theme_context';

/** A centred spinner while `failedText` is undefined, else that text. */
export function LoadState({
  failedText,
  testID,
  style = styles.fill,
}: {
  readonly failedText?: string;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.centre, style]}>
      {failedText === undefined ? (
        <ActivityIndicator testID={testID} color={colors.onSurface} />
      ) : (
        <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>{failedText}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
