/*
 * Checks that the Firebase options are taken from the installed build settings, under the names
 * the Firebase client expects. Each case installs settings of its own, and the originals are put
 * back afterwards.
 */
import { readBuildSettings } from '../app.config';
import { buildSettings, setBuildSettings } from './build_settings';
import { DefaultFirebaseOptions } from './firebase_options';

describe('DefaultFirebaseOptions', () => {
  // Read while the group is being set up, so settings must already be installed by then;
  // buildSettings throws otherwise.
  const original = buildSettings();
  afterEach(() => setBuildSettings(original));

  it('answers the five options of the installed build settings', () => {
    setBuildSettings(
      readBuildSettings({
        FIREBASE_API_KEY: 'key-from-the-build',
        FIREBASE_APP_ID: '1:2:web:3',
        FIREBASE_SENDER_ID: '2',
        FIREBASE_PROJECT_ID: 'coach-project',
        FIREBASE_STORAGE_BUCKET: 'coach-project.appspot.com',
      }),
    );
    expect(DefaultFirebaseOptions.currentPlatform).toEqual({
      apiKey: 'key-from-the-build',
      appId: '1:2:web:3',
      messagingSenderId: '2',
      projectId: 'coach-project',
      storageBucket: 'coach-project.appspot.com',
    });
  });

  // The options are read twice with an install in between, so a value cached at the first read
  // would fail here.
  it('follows settings installed later', () => {
    setBuildSettings(readBuildSettings({ FIREBASE_PROJECT_ID: 'first' }));
    expect(DefaultFirebaseOptions.currentPlatform.projectId).toBe('first');
    setBuildSettings(readBuildSettings({ FIREBASE_PROJECT_ID: 'second' }));
    expect(DefaultFirebaseOptions.currentPlatform.projectId).toBe('second');
  });
});
