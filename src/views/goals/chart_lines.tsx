// Draws a chart's lines, grid, axes and labels on react-native-gifted-charts, and shows the
// tooltip lines of the points under a tap. The only module that imports the chart library; what
// it draws comes whole from chart_geometry.ts.
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { LineChart } from 'react-native-gifted-charts';
import type { TooltipSpan } from './chart_values';
import type { ChartDrawing, DrawnLine } from './chart_geometry';
import { touchedTooltips } from './chart_lines_touch';

export interface ChartLinesProps {
  readonly drawing: ChartDrawing;
  readonly height: number;
  /** The width kept for the left labels; 0 hides them. */
  readonly leftLabelWidth: number;
  readonly labelColor: string;
}

const ANIMATION_MS = 150;
const LABEL_WIDTH = 32;
const BOTTOM_LABELS_HEIGHT = 22;
const GRID_COLOR = 'rgba(255, 255, 255, 0.1)';

/**
 * The library spaces points one after the other: each point carries the gap to the next. A line
 * that starts right of the axis gets a hidden lead point at x 0 and starts drawing after it.
 */
function dataSetOf(line: DrawnLine, perUnit: number, yMin: number) {
  const spots = line.spots;
  const leads = spots.length > 0 && spots[0].x > 0;
  const points = leads ? [{ x: 0, y: spots[0].y }, ...spots] : spots;
  return {
    data: points.map((spot, index) => ({
      value: spot.y - yMin,
      spacing: index + 1 < points.length ? (points[index + 1].x - spot.x) * perUnit : 0,
      hideDataPoint: !line.dots || (leads && index === 0),
    })),
    startIndex: leads ? 1 : 0,
    color: line.color,
    thickness: line.width,
    strokeDashArray: line.dashed ? [8, 8] : undefined,
    strokeLinecap: 'round' as const,
    hideDataPoints: !line.dots,
    dataPointsColor: line.color,
    dataPointsRadius: 4,
  };
}

export function ChartLines({ drawing, height, leftLabelWidth, labelColor }: ChartLinesProps) {
  const [width, setWidth] = useState(0);
  const [touched, setTouched] = useState<(readonly TooltipSpan[])[]>([]);
  const plotWidth = Math.max(width - leftLabelWidth, 1);
  const perUnit = plotWidth / drawing.xMax;
  const range = drawing.yMax - drawing.yMin;
  const sections = Math.max(1, Math.round(range / drawing.horizontalGrid));
  const leftTexts = Array.from({ length: sections + 1 }, (_, section) => {
    const at = drawing.yMin + section * drawing.horizontalGrid;
    return drawing.leftLabels.find((label) => Math.abs(label.at - at) < 1e-6)?.text ?? '';
  });
  const drawn = drawing.lines.filter((line) => line.spots.length > 0);
  // The library needs one set to draw its frame: an empty chart gets an invisible one.
  const dataSet =
    drawn.length > 0
      ? drawn.map((line) => dataSetOf(line, perUnit, drawing.yMin))
      : [{ data: [{ value: 0, hideDataPoint: true }], color: 'transparent', thickness: 0 }];
  const labelStyle = { color: labelColor };

  const touch = (event: GestureResponderEvent) => {
    const x = (event.nativeEvent.locationX - leftLabelWidth) / perUnit;
    setTouched(touchedTooltips(drawing, x));
  };

  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={{ height }}
    >
      {width > 0 && (
        <View>
          <LineChart
            dataSet={dataSet}
            width={plotWidth}
            height={height - BOTTOM_LABELS_HEIGHT}
            maxValue={range}
            noOfSections={sections}
            initialSpacing={0}
            endSpacing={0}
            disableScroll
            hideYAxisText={leftLabelWidth === 0}
            yAxisLabelWidth={leftLabelWidth}
            yAxisLabelTexts={leftTexts}
            yAxisTextStyle={[styles.label, labelStyle]}
            xAxisLabelsHeight={0}
            rulesType="solid"
            rulesColor={GRID_COLOR}
            rulesThickness={2}
            showVerticalLines
            verticalLinesColor={GRID_COLOR}
            verticalLinesThickness={2}
            verticalLinesSpacing={drawing.verticalGrid * perUnit}
            noOfVerticalLines={Math.floor(drawing.xMax / drawing.verticalGrid)}
            xAxisColor="#FFFFFF"
            xAxisThickness={3}
            yAxisColor="#FFFFFF"
            yAxisThickness={3}
            isAnimated
            animateOnDataChange
            animationDuration={ANIMATION_MS}
            onDataChangeAnimationDuration={ANIMATION_MS}
          />
          <View style={[styles.bottomLabels, { marginLeft: leftLabelWidth }]}>
            {drawing.bottomLabels.map((label) => (
              <Text
                key={label.at}
                style={[
                  styles.label,
                  styles.bottomLabel,
                  labelStyle,
                  { left: label.at * perUnit - LABEL_WIDTH / 2 },
                ]}
              >
                {label.text}
              </Text>
            ))}
          </View>
          <Pressable
            accessibilityLabel="Chart"
            onPress={touch}
            style={[StyleSheet.absoluteFill, { bottom: BOTTOM_LABELS_HEIGHT }]}
          />
        </View>
      )}
      {touched.length > 0 && (
        <Pressable onPress={() => setTouched([])} style={styles.tooltip}>
          {touched.map((spans, index) => (
            <Text key={index} style={styles.tooltipLine}>
              {spans.map((span, at) => (
                <Text key={at} style={{ color: span.color, fontWeight: span.fontWeight }}>
                  {span.text}
                </Text>
              ))}
            </Text>
          ))}
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 12 },
  bottomLabels: { height: BOTTOM_LABELS_HEIGHT },
  bottomLabel: { position: 'absolute', top: 4, width: LABEL_WIDTH, textAlign: 'center' },
  tooltip: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    backgroundColor: 'rgba(236, 239, 241, 0.95)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tooltipLine: { fontSize: 13, textAlign: 'center' },
});
