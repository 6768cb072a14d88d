// Stands in for the chart drawing in component tests: it writes out the lines it was given, so a
// test reads what would be drawn without the chart library.
import { Text, View } from 'react-native';
import type { ChartLinesProps } from '../views/goals/chart_lines';

export { touchedTooltips } from '../views/goals/chart_lines_touch';

export function ChartLines({ drawing }: ChartLinesProps) {
  return (
    <View testID="chart">
      <Text>{`range ${drawing.yMin} to ${drawing.yMax}`}</Text>
      {drawing.lines.map((line, index) => (
        <Text
          key={index}
        >{`line ${line.color}: ${line.spots.map((spot) => `${spot.x},${spot.y}`).join(' ')}`}</Text>
      ))}
    </View>
  );
}
