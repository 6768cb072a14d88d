/*
 * Checks which live video a build ends up with. The table passes the platform's ability in as a
 * flag, while the last test goes through the phone factory, which looks for the native module
 * itself. One shared stub stands for the service, so a result can be recognised by identity.
 */
import type { LiveVideo } from './live_video';
import { chooseLiveVideo } from './live_video_choice';
import { createDeviceLiveVideo } from './live_video_device.native';
import { LocalLiveVideo } from './live_video_local';

const service: LiveVideo = { requestPermissions: async () => undefined, createEngine: jest.fn() };

describe('the live video of a build', () => {
  // The third row's app id is a single blank: it is trimmed to nothing and counts as missing,
  // although the platform could run the service.
  it.each<[string, { local: boolean; agoraAppId: string }, boolean, 'local' | 'service' | 'none']>([
    ['the embedded backend', { local: true, agoraAppId: '' }, false, 'local'],
    ['the cloud with an app id', { local: false, agoraAppId: 'video-app' }, true, 'service'],
    ['the cloud without an app id', { local: false, agoraAppId: ' ' }, true, 'none'],
    [
      'the cloud on a platform that cannot run the service',
      { local: false, agoraAppId: 'video-app' },
      false,
      'none',
    ],
  ])('on %s', (_case, settings, runs, expected) => {
    const chosen = chooseLiveVideo(settings, runs, () => service);
    // Anything defined that is not the stub counts as local here, which is why the class is
    // checked as well.
    const kind = chosen === undefined ? 'none' : chosen === service ? 'service' : 'local';
    expect(kind).toBe(expected);
    if (kind === 'local') expect(chosen).toBeInstanceOf(LocalLiveVideo);
  });

  it('has none on a phone without the native module, as in Expo Go', () => {
    expect(createDeviceLiveVideo({ local: false, agoraAppId: 'video-app' })).toBeUndefined();
    expect(createDeviceLiveVideo({ local: true, agoraAppId: '' })).toBeInstanceOf(LocalLiveVideo);
  });
});
