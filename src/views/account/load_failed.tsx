// What a page shows in place of its content after its load failed: the page's sentence and a
// "Try again" that loads it again.
import { StyleSheet, Text, View } from 'react-native';
import { RoundedButton } from '../../widgets/rounded_button';
import { useAppTheme } from '../app/theme_context';

export function LoadFailed({ text, onRetry }: { readonly text: string; readonly onRetry: () => void }) {
  const { colors, textTheme } = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={[textTheme.bodyText1, { color: colors.onSurface }]}>{text}</Text>
      <RoundedButton label="Try again" enabled onPressed={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
});
