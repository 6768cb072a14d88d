/*
 * Pins the numbers the progress charts are drawn from: scaled points, axis ends, grids, labels,
 * tooltips and interpolated heights. Small builders make entries and chart items, and a fixed
 * `NOW` is passed in, so the windows do not depend on the day the tests run. Expected values are
 * written out as literals, so a change to the padding, label spacing or range rules shows up here
 * as a changed number.
 */
import { ChartItem, ChartItemType } from '../../models/user_data/chart_item';
import { GoalEntry } from '../../models/user_data/goal_entry';
import { Record } from '../../models/user_data/record';
import {
  bottomLabels,
  CHART_COLORS,
  correlationDrawing,
  correlationLine,
  heightAt,
  singleDrawing,
} from './chart_geometry';
import { ChartInterval } from './chart_windows';

// Wednesday 13 March 2024, New York time; March has 31 days.
const NOW = new Date(2024, 2, 13, 12);
/**
 * Months count from 0, as in `Date`: `entry(2, 4, 80)` is 80 on 4 March and `entry(1, 20, 82)` is
 * 82 on 20 February.
 */
const entry = (month: number, day: number, value?: number) =>
  new GoalEntry(new Date(2024, month, day, 9), value);
const item = (...entries: GoalEntry[]) => {
  const chartItem = new ChartItem('weight', ChartItemType.measurement);
  chartItem.entries = entries;
  return chartItem;
};
/**
 * Joins the spans of a tooltip into the text a user reads; a point without a tooltip stays
 * undefined, so it can be told from an empty one.
 */
const texts = (spans?: readonly { text: string }[]) => spans?.map((span) => span.text).join('');

describe('correlationLine', () => {
  // For 80 and 82 an eighth of the spread rounds down to 0, so the pad is 1 and the scale runs
  // from 79 to 83: (80 - 79) / 4 * 10 = 2.5. For 60 and 100 the pad is 5 and the scale runs from
  // 55 to 105, which gives 1 and 9.
  it.each([
    ['a measurement between 80 and 82', 80, 82, 2.5, 7.5],
    ['a lift between 60 and 100', 60, 100, 1, 9],
  ])('scales %s onto its own range', (_, low, high, lowY, highY) => {
    const line = correlationLine([entry(2, 4, low), entry(2, 6, high)], ChartInterval.month, NOW);
    expect(line.spots).toEqual([
      { x: 4, y: lowY },
      { x: 6, y: highY },
    ]);
  });

  it('draws nothing in the Month window for an item logged only before the month', () => {
    // Earlier entries alone do not make a line: a value is carried over only in front of an entry
    // inside the window.
    expect(correlationLine([entry(1, 2, 80), entry(1, 20, 81)], ChartInterval.month, NOW).spots).toEqual([]);
  });

  it('starts a Month line at x 0 with the last value before the month', () => {
    const line = correlationLine(
      [entry(1, 2, 80), entry(1, 20, 82), entry(2, 5, 81)],
      ChartInterval.month,
      NOW,
    );
    expect(line.spots.map((spot) => spot.x)).toEqual([0, 5]);
    // Of the two February entries the later one, 82, is carried over.
    expect(line.entries[0].value).toBe(82);
  });

  // The week begins on that Sunday, so the entry of 8:00 and the value carried over from Tuesday
  // both fall on x 0, where the first of them is dropped.
  it('lets a Sunday entry replace the carried-over point in the Week window', () => {
    const sunday = new Date(2024, 2, 17, 12);
    const line = correlationLine(
      [entry(2, 12, 80), new GoalEntry(new Date(2024, 2, 17, 8), 81)],
      ChartInterval.week,
      sunday,
    );
    expect(line.spots).toHaveLength(1);
    expect(line.entries[0].value).toBe(81);
  });
});

describe('correlationDrawing', () => {
  it('colours each item by its position, dots only a line of one point, and keeps the frame without items', () => {
    const drawing = correlationDrawing(
      [item(entry(2, 4, 80)), item(entry(2, 4, 60), entry(2, 6, 100))],
      ChartInterval.month,
      NOW,
      1,
    );
    expect(drawing.lines.map((line) => [line.color, line.dots])).toEqual([
      [CHART_COLORS[0], true],
      [CHART_COLORS[1], false],
    ]);
    // March gives the axis end of 31. The height is fixed at 0 to 10, since each item is scaled to
    // its own range.
    expect(drawing).toMatchObject({ xMax: 31, yMin: 0, yMax: 10, horizontalGrid: 1, verticalGrid: 2 });
    expect(correlationDrawing([], ChartInterval.week, NOW, 1).lines).toEqual([
      expect.objectContaining({ spots: [] }),
    ]);
  });

  it('gives each point the tooltip of its entry and none to the carried-over point', () => {
    const drawing = correlationDrawing(
      [item(entry(1, 20, 82), entry(2, 5, 81))],
      ChartInterval.month,
      NOW,
      1,
    );
    expect(drawing.lines[0].tooltips.map(texts)).toEqual([undefined, 'Mar 5 - 81.0']);
  });
});

describe('bottomLabels', () => {
  it('labels the Month axis every 2 days without a "31"', () => {
    const labels = bottomLabels(ChartInterval.month, NOW, 1);
    // Steps of 2 pass from 30 to 32, beyond the axis end of 31. Text scale 1.5 doubles the step to
    // 4, so the last label is at 28.
    expect(labels.at(-1)).toEqual({ at: 30, text: '30' });
    expect(bottomLabels(ChartInterval.month, new Date(2024, 0, 5), 1.5).map((label) => label.at)).toEqual([
      0, 4, 8, 12, 16, 20, 24, 28,
    ]);
  });
});

describe('singleDrawing', () => {
  // `Record` is the imported model class here, not TypeScript's built-in mapped type. With a goal
  // of 60 above the record of 50 the axis must reach past the goal, to 72; a record of 5 still
  // gets an axis up to 20.
  it.each<[string, Record | undefined, [number, number]]>([
    ['without entries or record', undefined, [0, 100]],
    [
      'without entries, with a record of 50 and a goal of 60',
      Object.assign(new Record('x', { goal: 60 }), { record: 50 }),
      [0, 72],
    ],
    ['without entries, with a small record', Object.assign(new Record('x'), { record: 5 }), [0, 20]],
  ])('ranges a window %s', (_, record, range) => {
    const drawing = singleDrawing(item(), ChartInterval.month, NOW, 1, record);
    expect([drawing.yMin, drawing.yMax]).toEqual(range);
    // The data line stays first in the list even when it has no points.
    expect(drawing.lines[0].spots).toEqual([]);
  });

  it('draws flat goal and record lines across the axis with their tooltips', () => {
    const record = Object.assign(new Record('x', { goal: 90 }), { record: 80 });
    const drawing = singleDrawing(item(entry(2, 12, 70)), ChartInterval.week, NOW, 1, record);
    const [data, goal, best] = drawing.lines;
    expect(data).toMatchObject({ dots: true, dashed: false, width: 4 });
    // The Week axis ends at 6, and a flat line has a point on every whole x from 0 to 6, so its
    // tooltip can be read at any day.
    expect(goal.spots).toHaveLength(7);
    expect(new Set(goal.spots.map((spot) => spot.y))).toEqual(new Set([90]));
    expect([texts(goal.tooltips[0]), texts(best.tooltips[3])]).toEqual(['Goal: 90.0', 'Record: 80.0']);
    expect(best).toMatchObject({ dashed: true, width: 2 });
  });

  it('reads a record line as "Record: " when there is no goal', () => {
    const record = Object.assign(new Record('x'), { record: 80 });
    const drawing = singleDrawing(item(entry(2, 4, 70)), ChartInterval.month, NOW, 1, record);
    // Without a goal no line is added for it, and the record line moves up to index 1.
    expect(drawing.lines).toHaveLength(2);
    expect(texts(drawing.lines[1].tooltips[0])).toBe('Record: 80.0');
  });

  it('spaces the grid and left labels by a tenth of the range, a fifth with large text', () => {
    const drawing = singleDrawing(item(), ChartInterval.month, NOW, 1);
    expect(drawing.horizontalGrid).toBe(10);
    // The empty window ranges from 0 to 100, so a tenth is 10 and both ends are labelled, eleven
    // in all. Text scale 2 doubles the label step to 20, leaving 0, 20, 40, 60, 80 and 100.
    expect(drawing.leftLabels.map((label) => label.at)).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100]);
    expect(drawing.leftLabels[0].text).toBe('');
    expect(singleDrawing(item(), ChartInterval.month, NOW, 2).leftLabels).toHaveLength(6);
  });
});

describe('heightAt', () => {
  // Two points share x 6, which makes a vertical drop from 9 to 4 and would divide by zero if it
  // were interpolated.
  const spots = [
    { x: 2, y: 1 },
    { x: 6, y: 9 },
    { x: 6, y: 4 },
    { x: 10, y: 0 },
  ];
  // At 3 the rise is a quarter of the way from 1 to 9, so 3; at 8 it is halfway from 4 down to 0,
  // so 2. At 6 the segment that ends there is found first and gives 9. Outside the points, 0 and
  // 12 take the nearest end's height.
  it.each([
    [0, 1],
    [2, 1],
    [3, 3],
    [6, 9],
    [8, 2],
    [12, 0],
  ])('at x %d is %d', (x, y) => {
    expect(heightAt(spots, x)).toBe(y);
  });
});
