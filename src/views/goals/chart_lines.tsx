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
import { USE_NATIVE_DRIVER } from '../../utils/native_driver';
import type { TooltipSpan } from './chart_values';
import { heightAt, type ChartDrawing, type DrawnLine } from './chart_geometry';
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
 * The library spaces a line's points evenly: each line gets a value at every step of the axis,
 * on its straight segments, and is drawn only from its first point to its last.
 */
function dataSetOf(line: DrawnLine, drawing: ChartDrawing) {
  const steps = Math.round(drawing.xMax / drawing.xStep);
  const first = Math.round(line.spots[0].x / drawing.xStep);
  return {
    data: Array.from({ length: steps + 1 }, (_, step) => ({
      value: heightAt(line.spots, step * drawing.xStep) - drawing.yMin,
      hideDataPoint: !(line.dots && step === first),
    })),
    startIndex: first,
    endIndex: Math.round(line.spots[line.spots.length - 1].x / drawing.xStep),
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
    // The library writes the value itself where a label is empty.
    const text = drawing.leftLabels.find((label) => Math.abs(label.at - at) < 1e-6)?.text ?? '';
    return text === '' ? ' ' : text;
  });
  const drawn = drawing.lines.filter((line) => line.spots.length > 0);
  // The library needs one set to draw its frame: an empty chart gets an invisible one.
  const dataSet =
    drawn.length > 0
      ? drawn.map((line) => dataSetOf(line, drawing))
      : [{ data: [{ value: 0, hideDataPoint: true }], color: 'transparent', thickness: 0 }];
  const labelStyle = { color: labelColor };

  const touch = (event: GestureResponderEvent) => {
    // A browser reports the click's place in the element as its offset.
    const native = event.nativeEvent as { locationX?: number; offsetX?: number };
    const x = ((native.locationX ?? native.offsetX ?? 0) - leftLabelWidth) / perUnit;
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
            spacing={drawing.xStep * perUnit}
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
            // The chart's data-change animation asks for the native driver, which the browser
            // lacks (it warns there); in the browser the new data is drawn without it.
            animateOnDataChange={USE_NATIVE_DRIVER}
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
            style={[StyleSheet.absoluteFill, styles.touch]}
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
  touch: { bottom: BOTTOM_LABELS_HEIGHT, zIndex: 10 },
  bottomLabels: { height: BOTTOM_LABELS_HEIGHT },
  bottomLabel: { position: 'absolute', top: 4, width: LABEL_WIDTH, textAlign: 'center' },
  tooltip: {
    position: 'absolute',
    zIndex: 11,
    top: 8,
    alignSelf: 'center',
    backgroundColor: 'rgba(236, 239, 241, 0.95)',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tooltipLine: { fontSize: 13, textAlign: 'center' },
});
