// The marks over a program's tile: a hidden program's crossed-out eye, or a locked program's
// lock, whose tap explains when the program opens.
import { Pressable, StyleSheet, View } from 'react-native';
import type { TileObject } from '../../models/misc/tile_object';
import { cancelButton, showPlatformDialog } from '../../utils/dialogs';
import { PlatformAlertDialog } from '../../widgets/platform_alert_dialog';
import { ContentIcon } from './content_icons';
import { isHidden, isLocked, lockMessage } from './photo_tile_rules';

const MARK_SIZE = 48;

export function ProgramMarks({
  record,
  adminMode,
}: {
  readonly record: TileObject;
  readonly adminMode: boolean;
}) {
  // Hidden is tested before locked, so a program that is both shows just the eye. With
  // pointerEvents "none" the mark takes no touches, and a tap on it reaches the tile beneath.
  if (isHidden(record)) {
    return (
      <View style={styles.centre} pointerEvents="none" aria-label="Hidden">
        <ContentIcon name="hidden" size={MARK_SIZE} color="#ffffff" />
      </View>
    );
  }
  if (!isLocked(record)) return null;
  // The message is worked out on the tap, not while the tile is drawn; void drops the dialog's
  // promise, as nothing waits for its answer.
  const explain = () =>
    void showPlatformDialog(
      <PlatformAlertDialog
        content={lockMessage(record, adminMode)}
        actions={[cancelButton({ text: 'OK' })]}
      />,
    );
  // "box-none" keeps the full-size wrapper from taking touches, so a tap beside the lock still
  // goes to the tile. hitSlop widens the lock's touch area by 8 on every side.
  return (
    <View style={styles.centre} pointerEvents="box-none">
      <Pressable accessibilityRole="button" aria-label="Locked" onPress={explain} hitSlop={8}>
        <ContentIcon name="lock" size={MARK_SIZE} color="#ffffff" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
