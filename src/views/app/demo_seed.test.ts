/*
 * Checks what the demo seed produces: which project gets it, how its dated documents follow the
 * clock, where its file addresses point, and how the app's models read the result. Tests of dated
 * documents fix the clock before they build the seed, because days are resolved against now() at
 * that moment. The model tests then install the documents in a test cloud and read them back from
 * there.
 */
import { demoClipPlayers, demoFilePrograms } from './demo_file_programs';
import { CalendarEvent } from '../../models/calendar/calendar_event';
import { AppSettings } from '../../models/misc/app_settings';
import { DisplayType } from '../../models/misc/display_type';
import { HomeElement } from '../../models/misc/home_element';
import { StyleRepo } from '../../network/style_repo';
import { installTestCloud } from '../../network/test_cloud';
import { LoggedMeal } from '../../models/nutrition/logged_meal';
import { UserData } from '../../models/user_data/user_data';
import { getFirestoreInstance } from '../../network/cloud_instances';
import { now, setClock } from '../../utils/clock';
import { DEMO_DOCUMENTS, demoDocuments, demoSeed } from './demo_seed';

// Drops the clock a test fixed, so its date does not carry over into the next test.
afterEach(() => setClock());

describe('the demo app', () => {
  it('is seeded into the default project only, its food log dated from the day of seeding', () => {
    // Months count from 0, so this is 10 March 2025 at 9:00.
    setClock(() => new Date(2025, 2, 10, 9));
    const seeded = demoSeed('demo-coach-app')('demo-coach-app') ?? {};
    const documents = demoDocuments(new Date(2025, 2, 10, 9));
    // Merging in the dated sets must keep every undated document and its fields.
    expect(documents).toMatchObject(DEMO_DOCUMENTS);
    // The order of the spreads matters: the clip players come last so that their copy of the hip
    // thrust, with the stored clip as its video, replaces the one in documents.
    expect(seeded).toEqual({
      ...documents,
      ...demoFilePrograms('demo-coach-app'),
      ...demoClipPlayers(documents, 'demo-coach-app'),
    });
    expect(demoSeed('demo-coach-app')('coach-own-project')).toBeUndefined();
  });

  it('points its packaged guide and clip at stored files of the seeded project', () => {
    // An id other than the usual one proves that the addresses follow the seeded project. The
    // object name is encoded as a single part, so its slash appears as %2F.
    const seeded = demoSeed('other-project')('other-project') ?? {};
    expect(seeded['apps/demo-coach/programs/training-guide']).toMatchObject({
      tabs: ['onePdf'],
      pdfUrl: 'local-object://other-project/pdfs%2Fdemo-training-guide.pdf',
    });
    expect(seeded['apps/demo-coach/programs/warm-up-clip']).toMatchObject({
      tabs: ['oneVideo'],
      videoUrl: 'local-object://other-project/videos%2Fdemo-warm-up.webm',
    });
    // Without a network one exercise still plays its video; the circuit's keep web-player videos.
    expect(seeded['apps/demo-coach/exercises/hip-thrust']).toMatchObject({
      title: 'Barbell Hip Thrust',
      videoUrl: 'local-object://other-project/videos%2Fdemo-warm-up.webm',
    });
    // Only the paths listed in CLIP_PLAYERS get the clip; this exercise keeps its own address.
    expect(seeded['apps/demo-coach/exercises/squat-jumps']).toMatchObject({
      videoUrl: 'https://www.youtube.com/watch?v=A-cFYWvaHr0',
    });
  });

  it('gives the client targets and meals today and on two earlier days, and the coach no targets', async () => {
    setClock(() => new Date(2025, 2, 10, 9));
    installTestCloud({ documents: { 'demo-coach-app': demoDocuments(now()) } });
    const customers = getFirestoreInstance().collection('apps/demo-coach/customers');
    const client = UserData.fromSnapshot(await customers.doc('demo-client').get());
    expect(client).toMatchObject({
      calorieTarget: 2200,
      proteinPct: 0.3,
      fatPct: 0.25,
      carbPct: 0.45,
      firstName: 'Casey',
    });
    const coach = UserData.fromSnapshot(await customers.doc('demo-coach').get());
    expect(coach.calorieTarget).toBeUndefined();

    const meals = await customers.doc('demo-client').collection('meals').get();
    // The set holds timestamps because Date objects compare by identity, so two meals on one day
    // would otherwise count twice.
    const days = new Set(meals.docs.map((document) => LoggedMeal.fromSnapshot(document).date.getTime()));
    // A sort without a comparator compares text, which matches numeric order here because the
    // timestamps have equally many digits. With today as 10 March, the expected days are three
    // days ago, yesterday and today, each at local midnight.
    expect([...days].sort()).toEqual(
      [new Date(2025, 2, 7), new Date(2025, 2, 9), new Date(2025, 2, 10)].map((day) => day.getTime()),
    );
    const items = customers.doc('demo-client').collection('mealItems');
    for (const document of meals.docs) {
      // Meals refer to their items by id only, so each id must lead to a stored item.
      for (const id of LoggedMeal.fromSnapshot(document).itemIds) {
        expect((await items.doc(id).get()).exists).toBe(true);
      }
    }
  });

  it('gives the client coming calendar events, one ended yesterday and a weight target', async () => {
    // An afternoon time shows that the hour of seeding does not leak into the resolved dates.
    setClock(() => new Date(2027, 2, 10, 15, 30));
    installTestCloud({ documents: { 'demo-coach-app': demoDocuments(now()) } });
    const client = getFirestoreInstance().doc('apps/demo-coach/customers/demo-client');
    const events = (await client.collection('calendarEvents').get()).docs.map((doc) =>
      CalendarEvent.fromSnapshot(doc),
    );
    // Only days of the month are compared, so a start number above the end number means the event
    // crosses a month boundary: Strength Library ends on 9 March, so its start on the 10th lies in
    // an earlier month.
    const days = (event: CalendarEvent) => [
      event.startDate.getDate(),
      event.endDate.getDate(),
      event.programId,
    ];
    expect(Object.fromEntries(events.map((event) => [event.title, days(event)]))).toEqual({
      'Mobility Minutes': [8, 14, 'mobility-minutes'],
      'Core Express': [20, 16, 'core-express'],
      'Cardio Kick': [3, 30, 'cardio-kick'],
      'Half Marathon': [24, 24, 'target'],
      'Strength Library': [10, 9, 'strength-library'],
    });
    // The full date confirms that the event ended yesterday, at its last minute, relative to the
    // clock set above.
    expect(events.find((event) => event.title === 'Strength Library')?.endDate).toEqual(
      new Date(2027, 2, 9, 23, 59),
    );
    const customer = UserData.fromSnapshot(await client.get());
    expect(customer).toMatchObject({
      calorieTarget: 2200,
      objective: -1,
      targetWeight: 68,
      firstName: 'Casey',
    });
    expect(customer.weightTargetDate).toBeUndefined();
  });

  it("reads as the app's settings, theme and home navigation", async () => {
    // The undated documents are enough here, so this test needs no fixed clock.
    const database = installTestCloud({ documents: { 'demo-coach-app': DEMO_DOCUMENTS } }).defaultProject
      .database;
    const settings = AppSettings.fromSnapshot(await database.doc('apps/demo-coach').get());
    expect(settings).toMatchObject({
      id: 'demo-coach',
      name: 'Peak Performance Coaching',
      showCommunity: true,
    });
    expect(settings.config).toBeUndefined();

    // StyleRepo is one shared instance, so its styles must be loaded from this cloud before they
    // are read.
    await StyleRepo.instance.loadStyles();
    expect(StyleRepo.instance).toMatchObject({
      font: 'Inter',
      darkMode: true,
      displayType: DisplayType.bottomNav,
    });

    const elements = (await database.collection('apps/demo-coach/homeElementsV2').get()).docs.map(
      (snapshot) => HomeElement.fromSnapshot(snapshot),
    );
    // Without a comparator, each row sorts as joined text such as "bottom,0,Home", so rows order
    // by position and then by index, which works while indexes have one digit.
    expect(elements.map((element) => [element.position, element.index, element.name]).sort()).toEqual([
      ['bottom', 0, 'Home'],
      ['bottom', 1, 'Progress'],
      ['bottom', 2, 'Nutrition'],
      ['bottom', 3, 'Community'],
      ['bottom', 4, 'Profile'],
      ['topLeft', 0, 'Shopping List'],
      ['topRight', 0, 'Messages'],
    ]);
  });
});
