// The one place the app's dialogs are drawn (see src/utils/dialogs.tsx); the app shell mounts it
// once, above the page stack.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { dialogStack } from '../utils/dialogs';
import { OverlayLayers } from './overlay_layers';

function centred(element: ReactNode) {
  return (
    <View style={styles.centre} pointerEvents="box-none">
      {element}
    </View>
  );
}

export function DialogHost() {
  return <OverlayLayers stack={dialogStack} place={centred} barrierLabel="Dismiss" />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 40 },
});
