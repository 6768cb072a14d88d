/*
 * Checks the lock rules as plain functions on Section objects built in memory, with no backend or
 * clock. The week helper sets the countdown and the prerequisite by hand, so a case can combine
 * values freely, such as a countdown without a delay. The tables then cover the chip, the tap, the
 * dialog text and the choice of the first week, for clients and administrators.
 */
import { Section } from '../../models/programs/section';
import {
  firstSelectableWeek,
  weekChipLocked,
  weekLockMessage,
  weekOpens,
  weekShown,
} from './week_lock_rules';

const prerequisite = new Section({ title: 'Week 1' });

interface WeekShape {
  locked?: boolean;
  visible?: boolean;
  /** Null: no delay. */
  daysDelay?: number | null;
  daysUntilUnlock?: number;
  withPrerequisite?: boolean;
}

/**
 * The defaults give a locked, visible week with a delay of 7 days, a prerequisite and no
 * countdown. A default also replaces an explicit undefined, so a week without a delay has to pass
 * null, which becomes undefined below.
 */
function week({
  locked = true,
  visible = true,
  daysDelay = 7,
  daysUntilUnlock,
  withPrerequisite = true,
}: WeekShape = {}): Section {
  const section = new Section({
    locked,
    visible,
    daysDelay: daysDelay ?? undefined,
    startAfterId: withPrerequisite ? 'w1' : undefined,
  });
  // The rules read the countdown and the resolved prerequisite from these two fields; startAfterId
  // alone would not give the message a title.
  section.daysUntilUnlock = daysUntilUnlock;
  section.startAfterSection = withPrerequisite ? prerequisite : undefined;
  return section;
}

describe('week locks', () => {
  // A countdown of 0 is the turning point for a client: at 1 the chip is locked and the tap
  // refused, at 0 both change although locked is still true.
  it.each([
    ['not locked', week({ locked: false }), false, true],
    ['locked without a countdown', week({ withPrerequisite: false }), true, false],
    ['locked, 4 days left', week({ daysUntilUnlock: 4 }), true, false],
    ['locked, 1 day left', week({ daysUntilUnlock: 1 }), true, false],
    ['locked, countdown at 0', week({ daysUntilUnlock: 0 }), false, true],
  ])('%s: the chip shows the lock %s and a tap opens it %s for a client', (_, section, locked, opens) => {
    expect(weekChipLocked(section, false)).toBe(locked);
    expect(weekOpens(section, false)).toBe(opens);
  });

  // The lock mark and the right to open are separate for an administrator: at a countdown of 0 the
  // chip keeps its lock, yet the week opens.
  it.each([
    ['not locked', week({ locked: false }), false],
    ['locked, countdown at 0', week({ daysUntilUnlock: 0 }), true],
    ['locked without a countdown', week({ withPrerequisite: false }), true],
  ])('%s: an administrator sees the lock %s and opens the week', (_, section, locked) => {
    expect(weekChipLocked(section, true)).toBe(locked);
    expect(weekOpens(section, true)).toBe(true);
  });

  // The plain text appears when either the prerequisite or the delay is missing, even with a
  // countdown of 3. With both present, a client reads the days left (4), while an administrator,
  // or a client without a countdown, reads the full delay (7) and the prerequisite's title.
  it.each([
    ['no prerequisite', week({ withPrerequisite: false }), false, 'This section is locked.'],
    ['no delay', week({ daysDelay: null, daysUntilUnlock: 3 }), false, 'This section is locked.'],
    [
      'a countdown, for a client',
      week({ daysUntilUnlock: 4 }),
      false,
      'This section will be unlocked in 4 day(s).',
    ],
    [
      'a countdown, for an administrator',
      week({ daysUntilUnlock: 4 }),
      true,
      'This section unlocks 7 day(s) after starting Week 1.',
    ],
    [
      'a prerequisite but no countdown',
      week({ daysUntilUnlock: undefined }),
      false,
      'This section unlocks 7 day(s) after starting Week 1.',
    ],
  ])('the lock dialog with %s', (_, section, adminMode, message) => {
    expect(weekLockMessage(section, adminMode)).toBe(message);
  });

  it('hides a hidden week from clients only', () => {
    expect(weekShown(week({ visible: false }), false)).toBe(false);
    expect(weekShown(week({ visible: false }), true)).toBe(true);
  });
});

// The open week stands last, so a client's search has to pass both others. The result is compared
// by identity, so an equal but different week would fail.
describe('firstSelectableWeek', () => {
  const hidden = week({ locked: false, visible: false });
  const locked = week({ daysUntilUnlock: 2 });
  const open = week({ locked: false });

  it.each([
    ['a client skips hidden and locked weeks', [hidden, locked, open], false, open],
    ['a client with no week to open gets none', [hidden, locked], false, undefined],
    ['an administrator gets the first week', [hidden, locked, open], true, hidden],
    ['no weeks', [], false, undefined],
  ])('%s', (_, weeks, adminMode, expected) => {
    expect(firstSelectableWeek(weeks, adminMode)).toBe(expected);
  });
});
