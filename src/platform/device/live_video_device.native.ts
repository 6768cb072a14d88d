// The live video of phones (see live_video_choice.ts): the service's engine needs its native
// module, which a development build carries and Expo Go does not. The library is loaded when the
// first engine is made, so a build without the module never touches it.
import { Camera } from 'expo-camera';
import { NativeModules, TurboModuleRegistry } from 'react-native';
import type { LiveVideo } from './live_video';
import { agoraNativeLiveVideo, type AgoraNativeLibrary } from './live_video_agora_native';
import { chooseLiveVideo, type LiveVideoSettings } from './live_video_choice';

const NATIVE_MODULE = 'AgoraRtcNg';

function hasNativeModule(): boolean {
  return TurboModuleRegistry.get(NATIVE_MODULE) != null || NativeModules[NATIVE_MODULE] != null;
}

async function loadNativeLibrary(): Promise<AgoraNativeLibrary> {
  const library: AgoraNativeLibrary = await import('react-native-agora');
  return library;
}

async function requestPermissions(): Promise<void> {
  await Promise.all([Camera.requestCameraPermissionsAsync(), Camera.requestMicrophonePermissionsAsync()]);
}

export function createDeviceLiveVideo(settings: LiveVideoSettings): LiveVideo | undefined {
  return chooseLiveVideo(settings, hasNativeModule(), () =>
    agoraNativeLiveVideo(loadNativeLibrary, requestPermissions),
  );
}
