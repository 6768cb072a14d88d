/*
 * Exercises the customer profile in both directions: stored keys become a UserData with defaults,
 * an app-dependent unit system and a display form of the name, and writing turns it back into the
 * stored form. The failure cases override one key of a fully filled document. The shared AppRepo
 * settings are state the reader depends on, so they are set before each test, while the build
 * settings changed by an avatar test are put back afterwards.
 */
import { readBuildSettings } from '../../../app.config';
import { buildSettings, setBuildSettings } from '../../build_settings';
import { AppRepo } from '../../network/app_repo';
import type { DocumentData } from '../../platform/cloud/database';
import { AppSettings } from '../misc/app_settings';
import { RecordReadError } from '../misc/record_read_error';
import { fakeSnapshot } from '../misc/test_snapshot';
import { UserData } from './user_data';

/**
 * Months count from 0, so this is 17 May 1990 at local midnight.
 */
const birthday = new Date(1990, 4, 17);
const targetDate = new Date(2024, 0, 1);

/**
 * Holds every key the writer produces, since the empty-document test compares key names against
 * it; a key added to `toJson` has to be added here as well.
 */
const stored = {
  order: 999,
  tags: ['vip'],
  training: true,
  messaging: true,
  messagingToken: 'token-1',
  name: 'Jane Doe',
  firstName: 'Mary Jane',
  lastName: 'Doe',
  gender: 'Female',
  height: 170,
  weight: 65.5,
  targetWeight: 60,
  calorieTarget: 1800,
  objective: -1,
  weightTargetDate: targetDate.getTime(),
  fatPct: 0.3,
  proteinPct: 0.3,
  carbPct: 0.4,
  birthday: birthday.getTime(),
  metric: true,
  coachEmail: 'coach@example.com',
  email: 'jane@example.com',
  imageUrl: 'https://img.example/jane.png',
  isCoach: false,
  isAdmin: false,
  appOpened: true,
  active: false,
  blockedIds: ['c2'],
  blockedByIds: ['c3'],
  hiddenPostIds: ['p1'],
  hiddenCommentIds: ['k1'],
  privileges: ['voice_memo'],
  reported: false,
  featureFlags: { charts: true, beta: false },
};

const read = (data: DocumentData) => UserData.fromSnapshot(fakeSnapshot('apps/app1/customers/c1', data));

/**
 * Replaces the whole settings object of the shared AppRepo, which `fromJson` consults when a
 * document has no `metric` of its own.
 */
const useAppMetric = (metric: boolean) => {
  AppRepo.instance.settings = new AppSettings({ featureFlags: {}, metric });
};

// The settings getter throws until something has been set, so an empty document could not be read
// without this; it also undoes a metric app left by an earlier case.
beforeEach(() => useAppMetric(false));

describe('UserData reader and writer', () => {
  it('reads every key and writes the same document back', () => {
    const user = read(stored);
    expect(user).toMatchObject({
      id: 'c1',
      name: 'Jane\u00a0Doe',
      height: 170,
      birthday,
      weightTargetDate: targetDate,
      metric: true,
      active: false,
      featureFlags: { charts: true, beta: false },
    });
    expect(user.toJson()).toEqual(stored);
  });

  it('reads an empty document with the defaults and writes absent values as null', () => {
    const user = read({});
    expect(user).toMatchObject({
      order: 999,
      tags: [],
      active: true,
      appOpened: false,
      isAdmin: false,
      isCoach: false,
      messaging: false,
      reported: false,
      training: false,
      metric: false,
      blockedIds: [],
      privileges: [],
      featureFlags: {},
      goalEntries: [],
    });
    expect(user.toJson()).toMatchObject({
      name: null,
      email: null,
      height: null,
      birthday: null,
      weightTargetDate: null,
    });
    // The sorted key lists show that no key is dropped or added, which the five keys matched above
    // leave open.
    expect(Object.keys(user.toJson()).sort()).toEqual(Object.keys(stored).sort());
  });

  it('neither reads nor writes the sign-in user id stored under "id"', () => {
    const user = read({ ...stored, id: 'auth-uid' });
    // The document path ends in c1, and that wins over the stored `id`.
    expect(user.id).toBe('c1');
    expect(user.toJson()).not.toHaveProperty('id');
  });

  it.each<[string, DocumentData]>([
    ['a fractional height', { height: 170.5 }],
    ['a numeric name', { name: 5 }],
    ['a privilege that is not text', { privileges: ['voice_memo', 1] }],
    ['a feature flag that is not a bool', { featureFlags: { charts: 'on' } }],
    ['feature flags that are no map', { featureFlags: ['charts'] }],
    ['a text weight', { weight: '65' }],
    ['a fractional calorie target', { calorieTarget: 1800.5 }],
    ['a text active flag', { active: 'yes' }],
  ])('fails on %s', (_name, change) => {
    expect(() => read({ ...stored, ...change })).toThrow(RecordReadError);
  });

  it.each<[string, unknown]>([
    ['text', '1990-05-17'],
    ['a timestamp-like map', { seconds: 1 }],
    ['a fraction', 1.5],
  ])('reads a birthday that is %s as absent instead of failing', (_name, value) => {
    const user = read({ ...stored, birthday: value, weightTargetDate: value });
    // Profile dates go through the nullable converter, which yields undefined here, whereas the
    // same 1.5 as a progress photo's date fails the read.
    expect(user.birthday).toBeUndefined();
    expect(user.weightTargetDate).toBeUndefined();
  });

  it('reads an integer weight as the same real number', () => {
    // `readDouble` takes whole numbers too, while `height` goes through `readInt` and refuses
    // 170.5.
    expect(read({ weight: 80 }).weight).toBe(80.0);
  });
});

describe('UserData metric rule', () => {
  it.each<[string, boolean, unknown, boolean]>([
    ['missing, metric app', true, undefined, true],
    ['null, metric app', true, null, true],
    ['missing, imperial app', false, undefined, false],
    ['false in a metric app', true, false, false],
    ['true in an imperial app', false, true, true],
  ])('reads %s', (_name, appMetric, stored, expected) => {
    // Has to run before `read`, because the fallback is looked up while the document is read, not
    // when `metric` is used later.
    useAppMetric(appMetric);
    // Undefined and null both end in the `??` fallback, but a stored false is a real value: in a
    // metric app it stays false.
    expect(read({ metric: stored }).metric).toBe(expected);
  });
});

describe('UserData name rule', () => {
  it.each<[string, string, string]>([
    ['two words', 'Jane Doe', 'Jane\u00a0Doe'],
    ['several spaces', 'Mary  Jane Doe', 'Mary\u00a0\u00a0Jane\u00a0Doe'],
    ['one word', 'Jane', 'Jane'],
  ])('holds %s with no-break spaces and stores plain spaces', (_name, storedName, inMemory) => {
    const user = read({ name: storedName });
    // Spaces are replaced one for one, so the double space becomes two no-break spaces and can be
    // restored exactly.
    expect(user.name).toBe(inMemory);
    expect(user.toJson().name).toBe(storedName);
  });

  it('stores a name typed with a no-break space with a plain space', () => {
    const user = new UserData('jane@example.com');
    user.name = 'Jane\u00a0Doe';
    expect(user.toJson().name).toBe('Jane Doe');
  });

  it('leaves first and last names as they are both ways', () => {
    // The no-break space in the last name would come back as a plain one if the writer treated it
    // like `name`.
    const user = read({ firstName: 'Mary Jane', lastName: 'van\u00a0Dijk' });
    expect(user).toMatchObject({ firstName: 'Mary Jane', lastName: 'van\u00a0Dijk' });
    expect(user.toJson()).toMatchObject({ firstName: 'Mary Jane', lastName: 'van\u00a0Dijk' });
  });
});

describe('UserData.profilePicUrl', () => {
  // Taken while the tests are being collected, before one runs, so `afterEach` has the unchanged
  // settings to put back and the host override cannot reach later tests.
  const original = buildSettings();
  afterEach(() => setBuildSettings(original));

  // Digests of the trimmed, lower-case addresses, computed with md5sum.
  const JANE = 'https://www.gravatar.com/avatar/9e26471d35a78862c17e467d87cddedf?s=120&d=mp';

  it.each<[string, string | undefined, string | undefined, string]>([
    [
      'the uploaded picture',
      'jane@example.com',
      'https://img.example/jane.png',
      'https://img.example/jane.png',
    ],
    ['the avatar without a picture', 'jane@example.com', undefined, JANE],
    ['the avatar for an empty picture address', 'jane@example.com', '', JANE],
    ['the avatar of the trimmed, lower-case e-mail', '  Jane@Example.COM \n', undefined, JANE],
    [
      'the avatar of UTF-8 text',
      'jöe@example.com',
      undefined,
      'https://www.gravatar.com/avatar/0f93460379e8c4cd98f69acc54d4141f?s=120&d=mp',
    ],
    [
      'the avatar of the empty text without e-mail',
      undefined,
      undefined,
      'https://www.gravatar.com/avatar/d41d8cd98f00b204e9800998ecf8427e?s=120&d=mp',
    ],
  ])('gives %s', (_name, email, imageUrl, expected) => {
    // The mixed-case address with blanks around it has to give the same digest as JANE, or one
    // customer would get different avatars depending on how the address was typed.
    expect(new UserData(email, { imageUrl }).profilePicUrl).toBe(expected);
  });

  it("takes the avatar host from the build's settings", () => {
    setBuildSettings(readBuildSettings({ AVATAR_HOST: 'avatars.example.org' }));
    // Only the host differs from JANE; path, digest and query stay the same.
    expect(new UserData('jane@example.com').profilePicUrl).toBe(
      'https://avatars.example.org/avatar/9e26471d35a78862c17e467d87cddedf?s=120&d=mp',
    );
  });
});
