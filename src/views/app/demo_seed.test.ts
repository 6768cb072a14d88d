import { AppSettings } from '../../models/misc/app_settings';
import { DisplayType } from '../../models/misc/display_type';
import { HomeElement } from '../../models/misc/home_element';
import { StyleRepo } from '../../network/style_repo';
import { installTestCloud } from '../../network/test_cloud';
import { DEMO_DOCUMENTS, demoSeed } from './demo_seed';

describe('the demo app', () => {
  it('is seeded into the default project only', () => {
    const seed = demoSeed('demo-coach-app');
    expect(seed('demo-coach-app')).toBe(DEMO_DOCUMENTS);
    expect(seed('coach-own-project')).toBeUndefined();
  });

  it("reads as the app's settings, theme and home navigation", async () => {
    const database = installTestCloud({ documents: { 'demo-coach-app': DEMO_DOCUMENTS } }).defaultProject
      .database;
    const settings = AppSettings.fromSnapshot(await database.doc('apps/demo-coach').get());
    expect(settings).toMatchObject({
      id: 'demo-coach',
      name: 'Peak Performance Coaching',
      showCommunity: true,
    });
    expect(settings.config).toBeUndefined();

    await StyleRepo.instance.loadStyles();
    expect(StyleRepo.instance).toMatchObject({
      font: 'Inter',
      darkMode: true,
      displayType: DisplayType.bottomNav,
    });

    const elements = (await database.collection('apps/demo-coach/homeElementsV2').get()).docs.map(
      (snapshot) => HomeElement.fromSnapshot(snapshot),
    );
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
