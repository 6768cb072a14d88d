// What covers a week's days until the customer starts the week: a dark panel with "Start Section".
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
    justifyContent: 'center',
    alignItems: 'stretch',
  },
  gap: { height: 100 },
});
