// The round mark of a radio row: a ring, filled with a dot when chosen.
import { StyleSheet, View } from 'react-native';

export function RadioMark({ checked, color }: { readonly checked: boolean; readonly color: string }) {
  return (
    <View style={[styles.circle, { borderColor: color }]}>
      {checked && <View style={[styles.dot, { backgroundColor: color }]} />}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
