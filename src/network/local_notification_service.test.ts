/*
 * Checks when the daily meal reminder first fires, which text it carries and what stays pending,
 * by running the service against an in-memory device under a pinned clock. Most tests get both
 * from `setUp`, which pins the clock, then builds the service and awaits its setup, because
 * planning on a device that was not initialized rejects. Expected times are built as local dates,
 * so the daylight saving cases hold only in the test zone.
 */
import { MemoryLocalNotifications } from '../platform/device/local_notifications_memory';
import { setClock } from '../utils/clock';
import {
  LocalNotificationService,
  MEAL_REMINDER_ID,
  MEAL_REMINDER_TEXTS,
  NOTIFICATION_CHANNEL,
} from './local_notification_service';

/** A local date-time in the test zone (America/New_York). */
const local = (year: number, month: number, day: number, hour: number, minute = 0) =>
  new Date(year, month - 1, day, hour, minute);

/**
 * Without `random` the service falls back to `Math.random`, so a test that leaves it out must not
 * assert which text was picked.
 */
async function setUp(at: Date, random?: () => number) {
  setClock(() => at);
  const device = new MemoryLocalNotifications();
  const service = new LocalNotificationService(device, random);
  await service.setup();
  return { device, service };
}

// The pinned time lives outside the service, so it would carry over into the next test if it were
// not cleared here.
afterEach(() => setClock());

describe('setup', () => {
  it('prepares the app channel before anything is planned', async () => {
    const { device } = await setUp(local(2025, 6, 10, 10));
    expect(device.channel).toEqual({
      id: '1',
      name: 'trellik',
      description: 'This channel is responsible for all the local notifications',
    });
    expect(NOTIFICATION_CHANNEL.id).toBe('1');
  });

  // The service has no check of its own: the rejection comes from the device's `scheduleDaily` and
  // passes through unchanged.
  it('refuses to plan on a facility that was never set up', async () => {
    const service = new LocalNotificationService(new MemoryLocalNotifications());
    await expect(service.scheduleNotifications()).rejects.toThrow('not initialized');
  });
});

describe('scheduleNotifications', () => {
  // The rows sit on both sides of the 9 and 15 o'clock limits. An hour already past today moves
  // the first fire to tomorrow: at 14:59, switched on, the chosen hour is 14, which has gone by,
  // so it fires on 11 June.
  it.each([
    ['08:59, just logged', local(2025, 6, 10, 8, 59), true, local(2025, 6, 10, 14)],
    ['09:00, just logged', local(2025, 6, 10, 9), true, local(2025, 6, 10, 20)],
    ['15:00, just logged', local(2025, 6, 10, 15), true, local(2025, 6, 11, 14)],
    ['23:30, just logged', local(2025, 6, 10, 23, 30), true, local(2025, 6, 11, 14)],
    ['08:00, switched on', local(2025, 6, 10, 8), false, local(2025, 6, 10, 14)],
    ['14:59, switched on', local(2025, 6, 10, 14, 59), false, local(2025, 6, 11, 14)],
    ['16:00, switched on', local(2025, 6, 10, 16), false, local(2025, 6, 10, 20)],
    ['21:00, switched on', local(2025, 6, 10, 21), false, local(2025, 6, 11, 20)],
  ])('planned at %s first fires at the chosen hour', async (_, at, justLogged, firstFire) => {
    const { device, service } = await setUp(at);
    await service.scheduleNotifications(justLogged);
    expect(device.fireTimes(MEAL_REMINDER_ID, 1)).toEqual([firstFire]);
  });

  // At 10:00 the flag decides the hour: true gives 20 and false gives 14, so 20 proves the
  // default.
  it('counts as just logged when called without an argument', async () => {
    const { device, service } = await setUp(local(2025, 6, 10, 10));
    await service.scheduleNotifications();
    expect(device.pending()).toMatchObject([{ hour: 20, minute: 0, payload: 'nutrition', id: 1 }]);
  });

  // Planning at 16:00 after a logged meal chooses 14:00, already past, so the three fires start
  // the next day and span the change. In spring 14:00 is 19:00 UTC on 8 March and 18:00 UTC from 9
  // March on.
  it.each([
    ['daylight saving starts (9 March 2025)', local(2025, 3, 7, 16), [8, 9, 10], [19, 18, 18]],
    ['daylight saving ends (2 November 2025)', local(2025, 10, 31, 16), [1, 2, 3], [18, 19, 19]],
  ])('keeps the local hour when %s', async (_, at, days, utcHours) => {
    const { device, service } = await setUp(at);
    await service.scheduleNotifications(true);
    const fires = device.fireTimes(MEAL_REMINDER_ID, 3);
    expect(fires.map((fire) => [fire.getDate(), fire.getHours(), fire.getMinutes()])).toEqual(
      days.map((day) => [day, 14, 0]),
    );
    // The same local hour is a different UTC hour on either side of the change.
    expect(fires.map((fire) => fire.getUTCHours())).toEqual(utcHours);
  });

  // With three texts, 0.34 gives floor(1.02) = 1 and 0.67 gives floor(2.01) = 2, each just over a
  // boundary; 0.9999 still gives 2, the last index.
  it.each([
    [0, 0],
    [0.34, 1],
    [0.67, 2],
    [0.9999, 2],
  ])('with the random draw %s picks text %s', async (draw, index) => {
    const { device, service } = await setUp(local(2025, 6, 10, 10), () => draw);
    await service.scheduleNotifications();
    expect(device.pending()).toMatchObject([MEAL_REMINDER_TEXTS[index]]);
  });

  // Both plans use the same id, so the second replaces the first. Hour 14 shows which one
  // survived, as the first plan chose 20.
  it('keeps one pending reminder when planned twice', async () => {
    const { device, service } = await setUp(local(2025, 6, 10, 10));
    await service.scheduleNotifications(true);
    await service.scheduleNotifications(false);
    expect(device.pending()).toHaveLength(1);
    expect(device.pending()[0].hour).toBe(14);
  });
});

describe('cancelAll', () => {
  it('leaves nothing pending', async () => {
    const { device, service } = await setUp(local(2025, 6, 10, 10));
    await service.scheduleNotifications();
    await service.cancelAll();
    expect(device.pending()).toEqual([]);
  });
});

describe('doOnLaunch', () => {
  // The last column lists the arguments of each expected call. A launch without a payload still
  // calls back once, with undefined, whereas a null launch makes no call.
  it.each([
    ['the reminder', { payload: 'nutrition' }, [['nutrition']]],
    ['a notification without payload', { payload: undefined }, [[undefined]]],
    ['a normal start', null, []],
  ])('after %s', async (_, launch, calls) => {
    const service = new LocalNotificationService(new MemoryLocalNotifications(launch));
    const callback = jest.fn();
    await service.doOnLaunch(callback);
    expect(callback.mock.calls).toEqual(calls);
  });
});
