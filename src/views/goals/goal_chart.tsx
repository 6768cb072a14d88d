// The two charts of the progress pages: `GoalChart` sets a chart's items side by side, each on its
// own scale; `SingleGoalChart` draws one item at its values with its goal and record lines.
import { PixelRatio } from 'react-native';
import type { ChartItem } from '../../models/user_data/chart_item';
import type { Record } from '../../models/user_data/record';
import { now } from '../../utils/clock';
import { useAppTheme } from '../app/theme_context';
import { correlationDrawing, singleDrawing } from './chart_geometry';
import { ChartLines } from './chart_lines';
import type { ChartInterval } from './chart_windows';

export const CHART_HEIGHT = 330;
const LEFT_LABEL_WIDTH = 64;

export function GoalChart({
  items,
  interval,
}: {
  readonly items: readonly ChartItem[];
  readonly interval: ChartInterval;
}) {
  const { colors } = useAppTheme();
  const drawing = correlationDrawing(items, interval, now(), PixelRatio.getFontScale());
  return (
    <ChartLines drawing={drawing} height={CHART_HEIGHT} leftLabelWidth={0} labelColor={colors.onSurface} />
  );
}

export function SingleGoalChart({
  item,
  interval,
  record,
}: {
  readonly item: ChartItem;
  readonly interval: ChartInterval;
  readonly record?: Record;
}) {
  const { colors } = useAppTheme();
  const drawing = singleDrawing(item, interval, now(), PixelRatio.getFontScale(), record);
  return (
    <ChartLines
      drawing={drawing}
      height={CHART_HEIGHT}
      leftLabelWidth={LEFT_LABEL_WIDTH}
      labelColor={colors.onSurface}
    />
  );
}
