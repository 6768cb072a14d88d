// Build settings, read from the environment so that one source tree serves every coach's app.
// Nothing secret lives here: keys come from the environment of the build.
import type { ExpoConfig } from 'expo/config';

export type BackendKind = 'local' | 'firebase';

/** A grey placeholder picture, 16 by 9. */
const PASTE_PLACEHOLDER =
  'data:image/svg+xml,%3Csvg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 9"%3E%3Crect width="16" height="9" fill="%23bdbdbd"/%3E%3C/svg%3E';

/** The build settings of an environment; unset variables take the demo build's values. */
export function readBuildSettings(env: Record<string, string | undefined>) {
  return {
    /** The coach's app document under "apps/". */
    appId: env.APP_ID ?? 'demo-coach',
    /** "local" runs on the embedded backend; "firebase" on the cloud project of the options below. */
    backend: (env.BACKEND === 'firebase' ? 'firebase' : 'local') as BackendKind,
    cloudOptions: {
      apiKey: env.FIREBASE_API_KEY ?? '',
      appId: env.FIREBASE_APP_ID ?? '',
      messagingSenderId: env.FIREBASE_SENDER_ID ?? '',
      projectId: env.FIREBASE_PROJECT_ID ?? 'demo-coach-app',
      storageBucket: env.FIREBASE_STORAGE_BUCKET ?? '',
    },
    /** Address every upload is stored under (gs:// form). */
    storageBucketUrl: env.STORAGE_BUCKET_URL ?? '',
    /** The platform's HTTPS functions host. */
    functionsHost: env.FUNCTIONS_HOST ?? 'https://functions.invalid',
    /** An app id that reads the test app's document instead of its own. */
    reservedAliasId: env.RESERVED_ALIAS_ID ?? 'alias-app',
    /** The test app's document id; automatic sign-in is skipped in it. */
    testAppId: env.TEST_APP_ID ?? 'test-app',
    /** The customer every non-administrator shares inside an example app. */
    demoCustomerEmail: env.DEMO_CUSTOMER_EMAIL ?? 'demo@example.com',
    /** Host of the avatar service that gives a picture for a customer's e-mail. */
    avatarHost: env.AVATAR_HOST ?? 'www.gravatar.com',
    /** Emulator hosts for a "firebase" build, as host:port. */
    firestoreEmulatorHost: env.FIRESTORE_EMULATOR_HOST ?? '',
    authEmulatorHost: env.FIREBASE_AUTH_EMULATOR_HOST ?? '',
    /** The platform's own web domain: its links with an "article" query open the article in the app. */
    webDomain: (env.WEB_DOMAIN ?? 'coach-platform.example').toLowerCase(),
    /** The picture a paste of any image inserts into a document (the pasted bytes are not kept). */
    pasteImageUrl: env.PASTE_IMAGE_URL ?? PASTE_PLACEHOLDER,
    /** Host of Vimeo's embedded player. */
    vimeoPlayerHost: env.VIMEO_PLAYER_HOST ?? 'player.vimeo.com',
    /** One app whose video cards carry another label than "VIDEO", and that label (none when empty). */
    altVideoLabelAppId: env.ALT_VIDEO_LABEL_APP_ID ?? '',
    altVideoLabel: env.ALT_VIDEO_LABEL ?? '',
    /** The build's number; the browser build, which has no native package, reports it as installed. */
    buildNumber: env.BUILD_NUMBER ?? '1',
    /** Realtime messaging key and live-video app id. */
    ablyKey: env.ABLY_KEY ?? '',
    agoraAppId: env.AGORA_APP_ID ?? '',
    /** The packaged-food product database asked by barcode. */
    productDatabaseUrl: env.PRODUCT_DATABASE_URL ?? 'https://world.openfoodfacts.org',
    /** One app whose nutrition wizard shows its own activity notes (none when empty). */
    brandedAppId: env.BRANDED_APP_ID ?? '',
  };
}

export type BuildSettings = ReturnType<typeof readBuildSettings>;

const settings = readBuildSettings(process.env);

const config: ExpoConfig = {
  name: process.env.APP_NAME ?? 'Coach',
  slug: 'coach-app',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'coachapp',
  userInterfaceStyle: 'automatic',
  ios: { buildNumber: settings.buildNumber },
  android: { versionCode: Number(settings.buildNumber) },
  web: { bundler: 'metro', output: 'single', favicon: './assets/logo.png' },
  plugins: [
    [
      'expo-camera',
      {
        cameraPermission:
          'The app uses the camera to read the barcodes of the food you log and to broadcast live video.',
        microphonePermission: 'The app uses the microphone to broadcast live video.',
        recordAudioAndroid: true,
      },
    ],
    [
      'expo-image-picker',
      {
        photosPermission: 'The app reads the pictures you choose to add to your profile, posts and progress.',
        cameraPermission: 'The app uses the camera to take progress photos and pictures for your posts.',
      },
    ],
  ],
  extra: { buildSettings: settings },
};

export default config;
