// What covers a week's days until the customer starts the week: a rounded dark panel, edged in a
// faint light line, holding "Start Section".
import { StyleSheet, View } from 'react-native';
import { BigRoundedButton } from '../../widgets/big_rounded_button';

export function StartOverlay({ onStart }: { readonly onStart: () => void }) {
  return (
    <View style={styles.panel} testID="start-overlay">
      <BigRoundedButton label="Start Section" onPressed={onStart} />
      <View style={styles.gap} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    top: 48,
    right: 48,
    bottom: 48,
    left: 48,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    borderRadius: 24,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255, 255, 255, 0.16)',
    paddingHorizontal: 24,
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  gap: { height: 100 },
});
