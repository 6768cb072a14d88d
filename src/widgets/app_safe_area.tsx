// A page or sheet body kept clear of notches, the status bar and the system navigation, with
// 12 of extra space below it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

export function AppSafeArea({ children }: { children: ReactNode }) {
  return (
    <SafeAreaView style={styles.area}>
      <View style={styles.body}>{children}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  area: { flexShrink: 1 },
  body: { flexShrink: 1, marginBottom: 12 },
});
