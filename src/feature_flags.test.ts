/*
 * Tests how a feature flag is decided from three sources: the app's own entry, an older app
 * setting and the customer's flags. The first group passes all three straight to decideFlag, with
 * the customer's flags behind a function so that a case can tell whether they were read. The
 * second group sets the shared repositories and asks isFlagOn, which shows that it takes its
 * inputs from there.
 */
import { decideFlag, isFlagOn } from './feature_flags';
import { AppSettings, type AppSettingsInit } from './models/misc/app_settings';
import { UserData } from './models/user_data/user_data';
import { AppRepo } from './network/app_repo';
import { UserRepo } from './network/user_repo';

/**
 * In order: the case's title, the flag asked for, the app settings, the customer's flags and the
 * expected answer. featureFlags is required, so each case states whether the app has an entry.
 */
type Case = [
  string,
  string,
  Partial<AppSettingsInit> & Pick<AppSettingsInit, 'featureFlags'>,
  Record<string, boolean>,
  boolean,
];

describe('decideFlag', () => {
  // An entry of false differs from no entry. For 'community' without one, showCommunity answers
  // alone, even against the customer's true; with an entry of false the older setting is passed
  // over and the customer decides. 'constructor' guards the lookups: a plain object inherits a
  // function under that name, which must count neither as an entry nor as true.
  it.each<Case>([
    [
      'an older flag answers from its setting',
      'community',
      { featureFlags: {}, showCommunity: true },
      {},
      true,
    ],
    [
      'the older setting wins over the customer',
      'community',
      { featureFlags: {}, showCommunity: false },
      { community: true },
      false,
    ],
    [
      'an app entry false leaves it to the customer',
      'community',
      { featureFlags: { community: false }, showCommunity: true },
      { community: true },
      true,
    ],
    [
      'an app entry false and no customer entry',
      'community',
      { featureFlags: { community: false }, showCommunity: true },
      {},
      false,
    ],
    [
      'advanced_charts from its setting',
      'advanced_charts',
      { featureFlags: {}, advancedCharts: true },
      {},
      true,
    ],
    ['user_profile from its setting', 'user_profile', { featureFlags: {}, showUserProfile: true }, {}, true],
    ['nutrition from its setting (on by default)', 'nutrition', { featureFlags: {} }, {}, true],
    [
      'barcode_scanning from its setting',
      'barcode_scanning',
      { featureFlags: {}, barcodeScanning: false },
      { barcode_scanning: true },
      false,
    ],
    [
      'an app entry true switches it on for everybody',
      'live_streaming',
      { featureFlags: { live_streaming: true } },
      { live_streaming: false },
      true,
    ],
    [
      'no app entry: the customer entry decides',
      'live_streaming',
      { featureFlags: {} },
      { live_streaming: true },
      true,
    ],
    ['no app entry, no customer entry', 'live_streaming', { featureFlags: {} }, {}, false],
    ['a customer entry false', 'build_your_own', { featureFlags: {} }, { build_your_own: false }, false],
    [
      'an app entry false, the customer on',
      'build_your_own',
      { featureFlags: { build_your_own: false } },
      { build_your_own: true },
      true,
    ],
    ['a name inherited by every map', 'constructor', { featureFlags: {} }, {}, false],
  ])('%s', (_, flag, init, customer, expected) => {
    expect(decideFlag(flag, new AppSettings(init), () => customer)).toBe(expected);
  });

  it('does not read the customer when an older setting or the app decides', () => {
    // Throwing makes any read of the customer fail the case, which a wrong return value alone
    // might not reveal.
    const noCustomer = () => {
      throw new Error('no customer');
    };
    // False comes from showCommunity, which is off when the settings do not give it.
    expect(decideFlag('community', new AppSettings({ featureFlags: {} }), noCustomer)).toBe(false);
    expect(decideFlag('x', new AppSettings({ featureFlags: { x: true } }), noCustomer)).toBe(true);
  });
});

describe('isFlagOn', () => {
  // The columns are the flag, the app's entries, the customer's entries and the answer. The two
  // 'community' rows differ only in the app's false entry, which takes the decision from the older
  // setting and hands it to the customer.
  it.each<[string, Record<string, boolean>, Record<string, boolean>, boolean]>([
    ['live_streaming', {}, { live_streaming: true }, true],
    ['live_streaming', {}, {}, false],
    ['build_your_own', { build_your_own: true }, {}, true],
    ['community', {}, { community: true }, false],
    ['community', { community: false }, { community: true }, true],
  ])('answers %p with app flags %p and customer flags %p', (flag, appFlags, customerFlags, expected) => {
    // Both repositories are shared instances, so each case sets both and depends on nothing left
    // by the one before.
    AppRepo.instance.settings = new AppSettings({ featureFlags: appFlags });
    UserRepo.instance.userData = new UserData('client@example.com', { featureFlags: customerFlags });
    expect(isFlagOn(flag)).toBe(expected);
  });
});
