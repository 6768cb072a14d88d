// The one place the app's bottom sheets are drawn (see bottom_sheets.ts); the app shell mounts it
// once, above the page stack.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../views/app/theme_context';
import { bottomSheetStack } from './bottom_sheets';
import { OverlayLayers } from './overlay_layers';

function Sheet({ children }: { children: ReactNode }) {
  const { dark } = useAppTheme();
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View style={[styles.sheet, { backgroundColor: dark ? '#303030' : '#ffffff' }]}>{children}</View>
    </View>
  );
}

const atBottom = (element: ReactNode) => <Sheet>{element}</Sheet>;

export function BottomSheetHost() {
  return <OverlayLayers stack={bottomSheetStack} place={atBottom} barrierLabel="Close sheet" />;
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  sheet: { maxHeight: '90%', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
});
