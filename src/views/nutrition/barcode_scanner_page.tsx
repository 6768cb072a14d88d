// The barcode reader as a page: the camera picture with a white scan line and a "Cancel" button,
// no torch. It closes with the first code read, or with nothing after "Cancel", a back or a
// refused camera (which it explains first).
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { foodDevices } from '../../platform/device/food_devices';
import { usePopPage } from '../../utils/navigation';
import { showNote } from './nutrition_dialogs';

export const SCAN_LINE_COLOR = '#ffffff';

export function BarcodeScannerPage() {
  // The device supplies both the permission request and the camera component, so this page works
  // with whichever scanner is installed.
  const { scanner } = foodDevices();
  const pop = usePopPage();
  const insets = useSafeAreaInsets();
  const [allowed, setAllowed] = useState(false);
  // Shared by a scan, "Cancel" and the refused camera, so that the page closes once. A ref changes
  // at once, while state would still read false for a second code reported before the next redraw.
  const done = useRef(false);

  useEffect(() => {
    // Turned false by the cleanup, so a permission answer that arrives after the page has gone
    // neither sets state nor opens the note.
    let open = true;
    // A request that rejects counts as a refusal and leads to the same note.
    scanner
      .requestPermission()
      .catch(() => false)
      .then(async (granted) => {
        if (!open) return;
        if (granted) {
          setAllowed(true);
          return;
        }
        await showNote(
          'Allow the app to use the camera in your settings to scan a barcode.',
          'No camera access',
        );
        // "Cancel" can close the page while the note is awaited; without this second check, `pop`
        // would run twice.
        if (!done.current) {
          done.current = true;
          pop();
        }
      });
    return () => {
      open = false;
    };
  }, [scanner, pop]);

  // Called without a code by "Cancel". The camera handler drops blank codes before this point, so
  // they do not use up `done`, and " 123 " arrives here as "123".
  const finish = (code?: string) => {
    if (done.current) return;
    done.current = true;
    pop(code);
  };

  const Camera = scanner.Camera;
  return (
    <View style={styles.page}>
      {allowed && <Camera onScanned={(code) => code.trim() !== '' && finish(code.trim())} />}
      <View pointerEvents="none" style={styles.lineBox}>
        <View style={styles.line} />
      </View>
      <Pressable
        role="button"
        onPress={() => finish()}
        style={[styles.cancel, { bottom: 24 + insets.bottom }]}
      >
        <Text style={styles.cancelLabel}>Cancel</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  lineBox: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  line: { height: 2, backgroundColor: SCAN_LINE_COLOR },
  cancel: { position: 'absolute', alignSelf: 'center', paddingHorizontal: 24, paddingVertical: 12 },
  cancelLabel: { color: '#ffffff', fontSize: 16 },
});
