// What a page or list shows in place of its content while it loads, or after its load failed.
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';

/** A centred spinner while `failedText` is undefined, else that text and, given `onRetry`, "Try again". */
export function LoadState({
  failedText,
  testID,
  style = styles.fill,
  onRetry,
}: {
  readonly failedText?: string;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly onRetry?: () => void;
}) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={[styles.centre, style]}>
      {failedText === undefined ? (
        <ActivityIndicator testID={testID} color={colors.onSurface} />
      ) : (
        <>
          <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>{failedText}</Text>
          {onRetry !== undefined && <RoundedButton label="Try again" enabled onPressed={onRetry} />}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
});
