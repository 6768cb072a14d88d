// A page or sheet body kept clear of notches, the status bar and the system navigation, with
// 12 of extra space below it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

/** `fill`: takes all the room its parent gives, as a page body that is not sized by its content. */
export function AppSafeArea({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  return (
    <SafeAreaView style={[styles.area, fill && styles.fill]}>
      <View style={[styles.body, fill && styles.fill]}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flexShrink: 1 },
  body: { flexShrink: 1, marginBottom: 12 },
  fill: { flex: 1 },
});
