/*
 * Checks the stored form of a program's week: what reading fills in for absent keys, which values
 * it refuses, and what a save leaves in the document. Most cases run a literal document through
 * fromJson or fromSnapshot and compare fields or the toJson result. The last one writes to a local
 * database, because only a real save shows what happens to keys the record does not carry.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { colorFromArgb, STANDARD_BLUE } from '../misc/color';
import { RecordReadError } from '../misc/record_read_error';
import { LocalDatabase } from '../../platform/cloud/local/local_database';
import { fakeSnapshot } from '../misc/test_snapshot';
import { Section } from './section';

describe('Section', () => {
  it('reads an empty document with the defaults and writes the blue back', () => {
    const section = Section.fromJson({});
    expect(section).toMatchObject({
      title: undefined,
      complete: false,
      locked: false,
      visible: true,
      daysDelay: undefined,
      color: STANDARD_BLUE,
      order: 999,
      tags: [],
    });
    expect(section.toJson().color).toBe('#2196f3');
  });

  // Two weeks become 2 * 7 = 14 days, but a stored delay of 5 days wins over the same two weeks.
  it.each<[string, DocumentData, Partial<Section>]>([
    ['the older weeks as days', { weeksDelay: 2 }, { weeksDelay: 2, daysDelay: 14 }],
    ['the stored days over the weeks', { weeksDelay: 2, daysDelay: 5 }, { daysDelay: 5 }],
    ['a stored colour', { color: '#ff0000' }, { color: colorFromArgb(0xffff0000) }],
  ])('reads %s', (_, json, expected) => {
    expect(Section.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, DocumentData]>([
    ['a colour as a number', { color: 0xff0000 }],
    ['a colour that is not hexadecimal', { color: '#red' }],
    ['a fractional delay', { weeksDelay: 0.5 }],
    ['a tag that is not text', { tags: [1] }],
  ])('fails on %s', (_, json) => {
    expect(() => Section.fromJson(json)).toThrow(RecordReadError);
  });

  it('writes exactly its ten keys, never the day arrays, and reads back the same', () => {
    const stored: DocumentData = {
      tags: ['w'],
      title: 'Week 1',
      complete: true,
      locked: true,
      visible: false,
      startAfterId: 's0',
      weeksDelay: 1,
      daysDelay: 7,
      color: '#00000a',
      order: 0,
    };
    // The input has two keys more than `stored`, and two run-time fields are set below; the
    // comparison fails if one of these four reaches the JSON.
    const section = Section.fromSnapshot(
      fakeSnapshot('apps/a/programs/p/sections/s1', { ...stored, exerciseDays: ['d1'], mealDays: ['m1'] }),
    );
    section.daysUntilUnlock = 3;
    section.startAfterSection = new Section();
    expect(section.toJson()).toEqual(stored);
  });

  it("keeps the week's day arrays when it is saved", async () => {
    const reference = new LocalDatabase().doc('apps/a/programs/p/sections/s1');
    await reference.set({ title: 'Week 1', exerciseDays: ['d1', 'd2'], mealDays: ['m1'] });
    const section = Section.fromSnapshot(await reference.get());
    section.title = 'Week one';
    // A save that replaced the whole document with toJson would drop both day arrays here.
    await section.saveChanges();
    expect(await section.getIdList('exerciseDays')).toEqual(['d1', 'd2']);
    expect((await reference.get()).data()).toMatchObject({
      title: 'Week one',
      mealDays: ['m1'],
      daysDelay: null,
    });
  });
});
