/*
 * Reads the demo's seeded documents back through the Firestore interface and checks the people and
 * apps they hold. A test cloud with those documents, under the project id of the default build
 * settings, is installed before each test, so no test depends on another's data. Apps and
 * customers mostly go through their models; raw fields are read where the absence of a field is
 * the point.
 */
import { readBuildSettings } from '../../../app.config';
import { AppSettings } from '../../models/misc/app_settings';
import { UserData } from '../../models/user_data/user_data';
import { getFirestoreInstance } from '../../network/cloud_instances';
import { installTestCloud } from '../../network/test_cloud';
import { now } from '../../utils/clock';
import { DEMO_ACCOUNTS, demoDocuments } from './demo_seed';

const settings = readBuildSettings({});
const admin = DEMO_ACCOUNTS.find((account) => account.uid === 'demo-coach-uid')?.email;

beforeEach(() => {
  // These are the documents without the stored-file programs, which demoSeed adds on top.
  installTestCloud({ documents: { [settings.cloudOptions.projectId]: demoDocuments(now()) } });
});

const customersOf = async (appId: string) =>
  (await getFirestoreInstance().collection(`apps/${appId}/customers`).get()).docs.map(UserData.fromSnapshot);

describe("the demo app's settings and customers", () => {
  it('has a privacy policy and a weight measurement, and its client and coach opened the app before', async () => {
    const app = AppSettings.fromSnapshot(await getFirestoreInstance().doc(`apps/${settings.appId}`).get());
    expect(app.privacyPolicyUrl).toMatch(/^https:\/\//);
    const goals = await getFirestoreInstance().collection(`apps/${settings.appId}/goals`).get();
    expect(goals.docs.map((goal) => goal.get('title'))).toEqual(['Weight']);
    const customers = await customersOf(settings.appId);
    for (const id of ['demo-client', 'demo-coach']) {
      // A customer missing from the list gives undefined here, so this also proves that both
      // exist.
      expect(customers.find((customer) => customer.id === id)?.appOpened).toBe(true);
    }
  });

  it('lists a client with only a last name, one without a name, an inactive one and one without the mark', async () => {
    const customers = getFirestoreInstance().collection(`apps/${settings.appId}/customers`);
    // Raw data shows whether a field is stored at all, which a model object might hide. A missing
    // document fails too, because toHaveProperty rejects undefined even when negated.
    const read = async (id: string) => (await customers.doc(id).get()).data();
    expect(await read('demo-last-name-only')).toMatchObject({ lastName: 'Patel' });
    expect(await read('demo-last-name-only')).not.toHaveProperty('firstName');
    expect(await read('demo-no-name')).not.toHaveProperty('lastName');
    expect(await read('demo-inactive')).toMatchObject({ active: false });
    expect(await read('demo-unmarked')).not.toHaveProperty('active');
  });

  it('offers an example app on the same project, with content and customers for the administrator and the shared demo', async () => {
    const apps = (await getFirestoreInstance().collection('apps').get()).docs.map(AppSettings.fromSnapshot);
    const examples = apps.filter((app) => app.isExample);
    // Comparing the whole list proves there is exactly one example, which the destructuring below
    // relies on.
    expect(examples.map((app) => [app.name, app.config])).toEqual([['Yoga Flow Example', undefined]]);
    const [example] = examples;
    const root = await getFirestoreInstance().doc(`apps/${example.id}/programs/default/items/welcome`).get();
    expect(root.exists).toBe(true);
    const emails = (await customersOf(example.id ?? '')).map((customer) => customer.email);
    // Both sides are sorted because only membership matters; a third customer would fail.
    expect(emails.sort()).toEqual([admin, settings.demoCustomerEmail].sort());
  });
});
