// The bar at the bottom of an example app that takes the administrator back to the own app.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themeCardColor } from '../../widgets/accent_colors';
import { useAppTheme } from '../app/theme_context';

export function BackToMyAppBar({ onPress }: { onPress: () => void }) {
  const { textTheme, dark } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: themeCardColor(dark), height: 48 + bottom, paddingBottom: bottom },
      ]}
    >
      <Pressable role="button" onPress={onPress} style={styles.button}>
        <Text style={textTheme.button}>Back to My App</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignItems: 'center', justifyContent: 'center' },
  button: { paddingHorizontal: 16, paddingVertical: 8 },
});
