/*
 * Checks the profile form's rules in two ways. The pure functions (starting inputs, height,
 * weight, Save's disabled state) run on plain form objects, while saveProfile runs against a test
 * world with a database and a signed-in customer. The saving tests compare the stored document,
 * the measurement entries and the record in memory, because a save touches all three and a failure
 * must leave them consistent. Each of those tests must sign the customer in first, since the
 * helpers read the world that step creates.
 */
import { UserData } from '../../models/user_data/user_data';
import { UserRepo } from '../../network/user_repo';
import { setClock } from '../../utils/clock';
import { CUSTOMERS, documentsOf, useAccountWorld } from '../../testing/account_test_world';
import {
  BAD_WEIGHT,
  heightOf,
  initialProfileForm,
  saveProfile,
  validate,
  weightOf,
  type ProfileForm,
} from './profile_form';

/**
 * A form that can be saved as it stands: both names and a gender are filled, while height and
 * weight are empty. Each case overrides just the fields it is about.
 */
const FORM: ProfileForm = {
  firstName: 'Ann',
  lastName: 'Lee',
  metric: true,
  height: '',
  feet: '',
  weight: '',
  gender: 'Female',
};

describe('the inputs the form starts with', () => {
  // The last two columns are the main input and the feet input. For 70 in, 70 % 12 = 10 and
  // floor(70 / 12) = 5. For 72 in the inches input holds "0", not an empty text, because the
  // height is known.
  it.each<[string, boolean, number | undefined, string, string]>([
    ['a metric customer without a height', true, undefined, '', ''],
    ['a metric customer of 172 cm', true, 172, '172', ''],
    ['an imperial customer of 70 in', false, 70, '10', '5'],
    ['an imperial customer of 72 in', false, 72, '0', '6'],
    ['an imperial customer without a height', false, undefined, '', ''],
  ])('for %s', (_case, metric, height, main, feet) => {
    const customer = new UserData('ann@example.com', { metric, firstName: 'Ann' });
    customer.height = height;
    expect(initialProfileForm(customer)).toMatchObject({
      firstName: 'Ann',
      lastName: '',
      height: main,
      feet,
      metric,
    });
  });
});

describe('heightOf', () => {
  // Imperial heights are feet * 12 + inches, so 5 and 10 give 70, and a missing part counts as 0.
  // A text left over from the other units is not converted: "180" typed as centimetres is read as
  // 180 inches.
  it.each<[string, Partial<ProfileForm>, number | undefined]>([
    ['metric', { metric: true, height: '180' }, 180],
    ['metric, empty', { metric: true, height: '' }, undefined],
    ['metric, no whole number', { metric: true, height: '180.5' }, undefined],
    ['metric, keeping a feet text of before', { metric: true, height: '10', feet: '5' }, 10],
    ['imperial', { metric: false, feet: '5', height: '10' }, 70],
    ['imperial, feet only', { metric: false, feet: '6', height: '' }, 72],
    ['imperial, inches only', { metric: false, feet: '', height: '9' }, 9],
    ['imperial, both empty: none, as in metric', { metric: false, feet: '', height: '' }, undefined],
    ['imperial, no conversion of a metric text', { metric: false, feet: '', height: '180' }, 180],
  ])('%s', (_case, fields, height) => {
    expect(heightOf({ ...FORM, ...fields })).toBe(height);
  });
});

describe('validate', () => {
  // The first flag is the saving argument, the second the expected result, where true means Save
  // is disabled. Names are compared with the empty text without trimming, so a single space
  // passes.
  it.each<[string, Partial<ProfileForm>, boolean, boolean]>([
    ['a complete form', {}, false, false],
    ['while saving', {}, true, true],
    ['without a first name', { firstName: '' }, false, true],
    ['without a last name', { lastName: '' }, false, true],
    ['without a gender, both names filled', { gender: undefined }, false, true],
    ['names of one space each', { firstName: ' ', lastName: ' ' }, false, false],
  ])('keeps Save disabled: %s → %p', (_case, fields, saving, disabled) => {
    expect(validate({ ...FORM, ...fields }, saving)).toBe(disabled);
  });
});

describe('weightOf', () => {
  // An empty input means no weight and is no error; spaces around a number are accepted.
  it.each<[string, number | undefined]>([
    ['', undefined],
    ['82.5', 82.5],
    [' 180 ', 180],
  ])('reads %p as %p', (text, weight) => {
    expect(weightOf({ ...FORM, weight: text })).toBe(weight);
  });

  // A unit, a word or a decimal comma must raise the message shown to the user, not be read in
  // part as 82 or 8.
  it.each(['82kg', 'heavy', '8,5'])('refuses %p', (text) => {
    expect(() => weightOf({ ...FORM, weight: text })).toThrow(BAD_WEIGHT);
  });
});

describe('saveProfile', () => {
  const NOON = new Date(2026, 2, 15, 12);
  let world: Awaited<ReturnType<typeof useAccountWorld>>;

  // The world is kept before the customer is loaded, because stored and weightEntries read from
  // it. Loading the user comes last, so that the session picks up the documents just seeded.
  function useSignedInCustomer(goals: Record<string, object>) {
    return useAccountWorld({ documents: goals }).then(async (started) => {
      world = started;
      setClock(() => NOON);
      await UserRepo.instance.loadUserInfo();
    });
  }

  // Reads the document from the database itself, so a change made only to the record in memory
  // does not pass for a stored one.
  const stored = async () => (await world.database.doc(`${CUSTOMERS}/admin`).get()).data();
  const weightEntries = async (goalId: string) =>
    documentsOf(world.database, `${CUSTOMERS}/admin/goals/${goalId}/entries`);

  // Calls setClock without a clock, so the one fixed at noon does not carry over into other tests.
  afterEach(() => setClock());

  it("records the weight as typed on the app's weight measurement, then stores the profile", async () => {
    // The title in capitals checks that the measurement is found whatever its letter case, and the
    // second goal that it is chosen by title.
    await useSignedInCustomer({
      'apps/a1/goals/w': { title: 'WEIGHT' },
      'apps/a1/goals/h': { title: 'Hips' },
    });
    // Five feet with empty inches is stored as 5 * 12 + 0 = 60, and the weight goes into the entry
    // as 180, without conversion.
    await saveProfile({ ...FORM, metric: false, feet: '5', height: '', weight: '180' }, true);
    expect(await weightEntries('w')).toEqual([expect.objectContaining({ value: 180 })]);
    expect(await stored()).toMatchObject({
      firstName: 'Ann',
      lastName: 'Lee',
      gender: 'Female',
      metric: false,
      height: 60,
    });
    expect(UserRepo.instance.userData).toMatchObject({ firstName: 'Ann', height: 60 });
  });

  it('drops the weight when the app has no weight measurement, and still stores the profile', async () => {
    await useSignedInCustomer({ 'apps/a1/goals/h': { title: 'Hips' } });
    await saveProfile({ ...FORM, weight: '70' }, true);
    expect(await weightEntries('h')).toEqual([]);
    // The empty height input gives undefined, which the stored document holds as null.
    expect(await stored()).toMatchObject({ firstName: 'Ann', height: null });
  });

  it('ignores the weight text when the form has no weight row', async () => {
    await useSignedInCustomer({ 'apps/a1/goals/w': { title: 'Weight' } });
    // This text would make weightOf throw; the save succeeds because the weight is not parsed when
    // showWeight is false.
    await saveProfile({ ...FORM, weight: 'not shown' }, false);
    expect(await weightEntries('w')).toEqual([]);
  });

  it('refuses a weight that is no number, storing nothing', async () => {
    await useSignedInCustomer({ 'apps/a1/goals/w': { title: 'Weight' } });
    // The weight is parsed before anything is written, so the stored first name is still the one
    // from before the save.
    await expect(saveProfile({ ...FORM, weight: '80 kg' }, true)).rejects.toThrow(BAD_WEIGHT);
    expect(await stored()).toMatchObject({ firstName: 'Morgan' });
  });

  it('leaves the record in memory as it was when the store fails', async () => {
    await useSignedInCustomer({});
    // The spy sits on the record that is loaded now. It is the one saved because, without a weight
    // to record, saveProfile does not reload the session.
    jest.spyOn(UserRepo.instance.userData, 'saveChanges').mockRejectedValueOnce(new Error('offline'));
    await expect(saveProfile(FORM, false)).rejects.toThrow('offline');
    // The form's names are copied into the record before the store is tried, so this holds only
    // because the failure puts the earlier values back.
    expect(UserRepo.instance.userData.firstName).toBe('Morgan');
    expect(await stored()).toMatchObject({ firstName: 'Morgan' });
  });
});
