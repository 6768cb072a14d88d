/*
 * Checks the dated values of a measurement, whose date is required and stored as a Timestamp. The
 * records go straight through fromJson without a snapshot, so no id or reference is involved.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { GoalEntry } from './goal_entry';

describe('GoalEntry reader and writer', () => {
  const measured = new Date(2023, 10, 5, 1, 30);

  // Without its other keys an entry still reads; the absent goal id and value are written as null,
  // so the document has all five keys afterwards.
  it.each<[string, DocumentData, DocumentData]>([
    [
      'every key',
      { order: 3, tags: [], goalId: 'weight', value: 80, date: Timestamp.fromDate(measured) },
      { order: 3, tags: [], goalId: 'weight', value: 80, date: Timestamp.fromDate(measured) },
    ],
    [
      'only the date',
      { date: Timestamp.fromDate(measured) },
      { order: 999, tags: [], goalId: null, value: null, date: Timestamp.fromDate(measured) },
    ],
  ])('reads %s and writes all five keys', (_name, data, written) => {
    const entry = GoalEntry.fromJson(data);
    expect(entry.date).toEqual(measured);
    expect(entry.toJson()).toEqual(written);
  });

  // Milliseconds, the form that workout log rows use, are rejected here, and no fallback day takes
  // the place of a missing date.
  it.each<[string, DocumentData]>([
    ['no date', { value: 80 }],
    ['a date in milliseconds', { date: measured.getTime() }],
    ['a text value', { date: Timestamp.fromDate(measured), value: '80' }],
  ])('fails with %s', (_name, data) => {
    expect(() => GoalEntry.fromJson(data)).toThrow(RecordReadError);
  });

  it('takes the date, an optional value and the goal from the constructor', () => {
    expect(new GoalEntry(measured)).toMatchObject({ date: measured, value: undefined, goalId: undefined });
    expect(new GoalEntry(measured, 79.5, { goalId: 'weight' })).toMatchObject({
      value: 79.5,
      goalId: 'weight',
    });
  });
});
