// What the progress charts draw, as plain data: the points of each line, the flat goal and record
// lines, the axes' extents, grids and labels. The chart view hands this to the one drawing
// component; nothing here knows how lines are drawn.
import type { Exercise } from '../../models/exercise/exercise';
import type { ChartItem } from '../../models/user_data/chart_item';
import type { GoalEntry } from '../../models/user_data/goal_entry';
import type { Record } from '../../models/user_data/record';
import { getMinAndMaxY, getYTitles } from './chart_range';
import { prettyValue, tooltip, type TooltipSpan } from './chart_values';
import { chartPoints, ChartInterval, horizontalInterval, maxX, windowEntries, xTitle } from './chart_windows';

export interface Spot {
  readonly x: number;
  readonly y: number;
}

/** One plotted line: its points and the window entries behind them, index for index. */
export interface IndividualLineData {
  readonly spots: Spot[];
  readonly entries: GoalEntry[];
}

/** One line as drawn, with the tooltip of each of its points (none for the carried-over point). */
export interface DrawnLine {
  readonly spots: readonly Spot[];
  readonly color: string;
  readonly width: number;
  readonly dashed: boolean;
  /** Dots are drawn only on a line of exactly one point. */
  readonly dots: boolean;
  readonly tooltips: readonly (readonly TooltipSpan[] | undefined)[];
}

export interface AxisLabel {
  readonly at: number;
  readonly text: string;
}

/** A whole chart: axes from 0 to `xMax` and `yMin` to `yMax`, grids, labels and lines. */
export interface ChartDrawing {
  readonly xMax: number;
  /** Every point of the window sits on a multiple of this step. */
  readonly xStep: number;
  readonly yMin: number;
  readonly yMax: number;
  readonly horizontalGrid: number;
  readonly verticalGrid: number;
  readonly bottomLabels: readonly AxisLabel[];
  readonly leftLabels: readonly AxisLabel[];
  readonly lines: readonly DrawnLine[];
}

/** The line colours of a correlation chart, the n-th item in the n-th colour. */
export const CHART_COLORS = [
  '#2196F3', // blue
  '#F44336', // red
  '#4CAF50', // green
  '#FF4081', // pink accent
  '#9E9E9E', // grey
  '#FFAB40', // orange accent
  '#FFEB3B', // yellow
  '#9C27B0', // purple
  '#795548', // brown
];

export const DATA_LINE_COLOR = '#4CAF50';
export const GOAL_LINE_COLOR = '#2196F3';
export const RECORD_LINE_COLOR = '#FFFFFF';

/** Spots at the window positions of the entries, of several at x 0 the first dropped. */
function lineData(entries: readonly GoalEntry[], interval: ChartInterval, y: (entry: GoalEntry) => number) {
  const points = chartPoints(entries, interval);
  return {
    spots: points.map((point) => ({ x: point.x, y: y(point.entry) })),
    entries: points.map((point) => point.entry),
  };
}

/**
 * A correlation chart's line of one item: the window's entries (with the carried-over point)
 * scaled onto 0 to 10 by the item's own range, padded by an eighth of its spread (at least 1).
 */
export function correlationLine(
  series: readonly GoalEntry[],
  interval: ChartInterval,
  now: Date,
): IndividualLineData {
  const entries = windowEntries(series, interval, now);
  const lo = entries.reduce(
    (low, entry) => (entry.value === undefined ? low : Math.min(low, entry.value)),
    100000,
  );
  const hi = entries.reduce((high, entry) => Math.max(high, entry.value ?? 0), 0);
  const pad = Math.max(Math.floor((hi - lo) / 8), 1);
  const low = Math.floor(Math.max(lo - pad, 0));
  return lineData(entries, interval, (entry) => (((entry.value ?? 0) - low) / (hi + pad - low)) * 10);
}

/** The bottom labels every label spacing from 0 to the axis end; the Month axis never shows "31". */
export function bottomLabels(interval: ChartInterval, now: Date, textScale: number): AxisLabel[] {
  const labels: AxisLabel[] = [];
  const step = horizontalInterval(interval, textScale);
  for (let at = 0; at <= maxX(interval, now); at += step) {
    labels.push({ at, text: at === 31 ? '' : xTitle(at, interval) });
  }
  return labels;
}

const verticalGrid = (interval: ChartInterval) => (interval === ChartInterval.month ? 2 : 1);

/** Week and Month points sit on whole days, Year points on thirtieths of a month. */
const xStep = (interval: ChartInterval) => (interval === ChartInterval.year ? 1 / 30 : 1);

/** The correlation chart of a chart's items; without items one empty line keeps the frame. */
export function correlationDrawing(
  items: readonly ChartItem[],
  interval: ChartInterval,
  now: Date,
  textScale: number,
): ChartDrawing {
  const lines = items.map((item, index): DrawnLine => {
    const color = CHART_COLORS[index % CHART_COLORS.length];
    const data = correlationLine(item.entries, interval, now);
    return {
      spots: data.spots,
      color,
      width: 4,
      dashed: false,
      dots: data.spots.length === 1,
      tooltips: data.entries.map((entry) => tooltip(entry, color)),
    };
  });
  return {
    xMax: maxX(interval, now),
    xStep: xStep(interval),
    yMin: 0,
    yMax: 10,
    horizontalGrid: 1,
    verticalGrid: verticalGrid(interval),
    bottomLabels: bottomLabels(interval, now, textScale),
    leftLabels: [],
    lines: lines.length > 0 ? lines : [emptyLine(CHART_COLORS[0])],
  };
}

function emptyLine(color: string): DrawnLine {
  return { spots: [], color, width: 4, dashed: false, dots: false, tooltips: [] };
}

/** The line's height at x: on its straight segments, and level before its first and after its last point. */
export function heightAt(spots: readonly Spot[], x: number): number {
  if (x <= spots[0].x) return spots[0].y;
  for (let index = 1; index < spots.length; index += 1) {
    const [from, to] = [spots[index - 1], spots[index]];
    if (x <= to.x)
      return to.x === from.x ? to.y : from.y + ((to.y - from.y) * (x - from.x)) / (to.x - from.x);
  }
  return spots[spots.length - 1].y;
}

/** A flat line at the value, one point at every whole x of the axis. */
export function flatLine(value: number, xMax: number): Spot[] {
  return Array.from({ length: Math.floor(xMax) + 1 }, (_, x) => ({ x, y: value }));
}

function labelledLine(label: string, value: number, exercise: Exercise | undefined, textColor: string) {
  return [
    { text: label, color: textColor, fontWeight: '800' as const },
    { text: prettyValue(value, exercise), color: textColor, fontWeight: '400' as const },
  ];
}

/**
 * The single chart of an item in one window: its points at their values, the range of the window
 * and the record, and the flat goal (blue) and record (white, dashed) lines where the record has
 * those values. Left labels every tenth of the range, every fifth with large text.
 */
export function singleDrawing(
  item: ChartItem,
  interval: ChartInterval,
  now: Date,
  textScale: number,
  record?: Record,
): ChartDrawing {
  const data = lineData(windowEntries(item.entries, interval, now), interval, (entry) => entry.value ?? 0);
  const [low, high] = getMinAndMaxY(data.entries, record);
  const xMax = maxX(interval, now);
  const exercise = item.exercise;
  const lines: DrawnLine[] = [
    {
      spots: data.spots,
      color: DATA_LINE_COLOR,
      width: 4,
      dashed: false,
      dots: data.spots.length === 1,
      tooltips: data.entries.map((entry) => tooltip(entry, DATA_LINE_COLOR)),
    },
  ];
  const flat = (
    value: number,
    color: string,
    width: number,
    dashed: boolean,
    label: string,
    textColor: string,
  ) => {
    const spots = flatLine(value, xMax);
    const spans = labelledLine(label, value, exercise, textColor);
    lines.push({ spots, color, width, dashed, dots: false, tooltips: spots.map(() => spans) });
  };
  if (record?.goal !== undefined) flat(record.goal, GOAL_LINE_COLOR, 4, false, 'Goal: ', GOAL_LINE_COLOR);
  if (record?.record !== undefined) flat(record.record, RECORD_LINE_COLOR, 2, true, 'Record: ', '#000000');

  const grid = (high - low) / 10;
  const labelStep = textScale > 1 ? grid * 2 : grid;
  const leftLabels: AxisLabel[] = [];
  if (labelStep > 0) {
    for (let step = 0; low + step * labelStep <= high + 1e-9; step += 1) {
      const at = low + step * labelStep;
      leftLabels.push({ at, text: getYTitles(exercise, low, high, at) });
    }
  }
  return {
    xMax,
    xStep: xStep(interval),
    yMin: low,
    yMax: high,
    horizontalGrid: grid,
    verticalGrid: verticalGrid(interval),
    bottomLabels: bottomLabels(interval, now, textScale),
    leftLabels,
    lines,
  };
}
