// What the user is told of the embedded backend's writes to the device: a lasting banner above
// every page while changes cannot be saved there (with the reason), gone once a write succeeds,
// and, once a run, that kept data could not be read and the demo was loaded in its place.
import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getDeviceSaving } from '../network/cloud_instances';
import type { DeviceSaving, SaveStatus } from '../platform/cloud/local/save_status';
import { cancelButton, showPlatformDialog } from '../utils/dialogs';
import { PlatformAlertDialog } from './platform_alert_dialog';

export const SAVE_FAILED_TEXT = 'Your changes could not be saved on this device.';
export const UNREADABLE_TEXT =
  'The data kept on this device could not be read, so the demo was loaded instead. A copy of it was kept aside.';

const SAVED: SaveStatus = { state: 'saved' };
const NO_SAVING: Pick<DeviceSaving, 'status' | 'subscribe'> = {
  status: () => SAVED,
  subscribe: () => () => undefined,
};

let toldUnreadable = false;

/** Says once a run that kept data could not be read. */
function tellUnreadableOnce(saving: DeviceSaving | undefined): void {
  if (toldUnreadable || saving?.unreadableAtStart() !== true) return;
  toldUnreadable = true;
  void showPlatformDialog(
    <PlatformAlertDialog content={UNREADABLE_TEXT} actions={[cancelButton({ text: 'OK' })]} />,
  );
}

export function DeviceSaveBanner() {
  const saving = getDeviceSaving();
  const { status, subscribe } = saving ?? NO_SAVING;
  const current = useSyncExternalStore(subscribe, status);
  const { top } = useSafeAreaInsets();
  useEffect(() => tellUnreadableOnce(saving), [saving]);
  if (current.state !== 'failed') return null;
  return (
    <View style={[styles.banner, { paddingTop: top + 8 }]} role="alert" testID="device-save-warning">
      <Text style={styles.title}>{SAVE_FAILED_TEXT}</Text>
      {current.reason !== undefined && <Text style={styles.reason}>{current.reason}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: '#B00020',
  },
  title: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  reason: { color: '#ffffff', fontSize: 13, marginTop: 2 },
});
