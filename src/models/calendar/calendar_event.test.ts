/*
 * Checks that a calendar event document survives a read and a write unchanged, and that a bad key
 * makes the read throw. Each case spreads one change over the shared `stored` document and passes
 * it through `read`, so the outcome hangs on that one key.
 */
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { CalendarEvent } from './calendar_event';

/**
 * Months count from 0, so month 10 is November; the hours are local time.
 */
const start = new Date(2023, 10, 5, 0, 30);
const end = new Date(2023, 10, 5, 3, 30);

const stored = {
  order: 999,
  tags: [],
  title: 'Leg day',
  description: '',
  startDate: Timestamp.fromDate(start),
  endDate: Timestamp.fromDate(end),
  programId: 'program1',
};

const read = (data: DocumentData) =>
  CalendarEvent.fromSnapshot(fakeSnapshot('apps/app1/customers/c1/calendarEvents/e1', data));

describe('CalendarEvent reader and writer', () => {
  it('reads every key and writes the same document back', () => {
    const event = read(stored);
    expect(event).toMatchObject({
      id: 'e1',
      title: 'Leg day',
      description: '',
      startDate: start,
      endDate: end,
    });
    expect(event.toJson()).toEqual(stored);
  });

  // The write turns the absent id into null, so the key stays in the document.
  it('reads a missing program id as absent and writes null', () => {
    const event = read({ ...stored, programId: undefined });
    expect(event.programId).toBeUndefined();
    expect(event.toJson().programId).toBeNull();
  });

  // Dates must be timestamps: the same end as a plain number is refused.
  it.each<[string, DocumentData]>([
    ['no description', { description: undefined }],
    ['no title', { title: null }],
    ['no start', { startDate: undefined }],
    ['an end in milliseconds', { endDate: end.getTime() }],
    ['a numeric program id', { programId: 3 }],
  ])('fails with %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });
});
