// The button on an exercise row that offers the exercise's alternates, tinted while swapped.
import { Pressable } from 'react-native';
import { CustomTooltip } from '../../widgets/custom_tooltip';
import { useAppTheme } from '../app/theme_context';
import { ContentIcon } from '../tiles/content_icons';

const SWAPPED_COLOR = '#81d4fa';

/**
 * Holds no state: a press starts onSwap without waiting for it, and the tint changes only when the
 * parent passes a new swapped value. hitSlop widens the touch area by 8 on each side.
 */
export function SwapButton({
  swapped,
  onSwap,
}: {
  readonly swapped: boolean;
  readonly onSwap: () => Promise<void>;
}) {
  const { colors } = useAppTheme();
  return (
    <CustomTooltip message="Alternative exercises">
      <Pressable role="button" aria-label="Alternative exercises" onPress={() => void onSwap()} hitSlop={8}>
        <ContentIcon name="swap" color={swapped ? SWAPPED_COLOR : colors.onSurface} />
      </Pressable>
    </CustomTooltip>
  );
}
