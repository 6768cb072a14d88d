// The drag-handle icon of a tile in admin mode. It starts no drag itself (holding the tile does);
// touching it explains that with the tooltip "Hold down to drag".
import { StyleSheet, View } from 'react-native';
import { CustomTooltip } from '../../widgets/custom_tooltip';
import { ContentIcon } from './content_icons';

export const DRAG_HINT = 'Hold down to drag';

export function DragHandle({
  color,
  onPicture = false,
}: {
  readonly color: string;
  readonly onPicture?: boolean;
}) {
  return (
    <CustomTooltip message={DRAG_HINT}>
      <View style={onPicture ? styles.shadow : undefined}>
        <ContentIcon name="dragHandle" color={color} />
      </View>
    </CustomTooltip>
  );
}

const styles = StyleSheet.create({
  shadow: { backgroundColor: 'rgba(0, 0, 0, 0.35)', borderRadius: 16, padding: 4 },
});
