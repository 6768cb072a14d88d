// For the live page's tests: the community world with "me" an administrator of the app, the
// in-process video channels checking the world's tokens, the live page registered, and other
// customers of the process driven on the same bus, backend and channels.
import { readBuildSettings } from '../../app.config';
import { setBuildSettings } from '../build_settings';
import { LiveStream } from '../models/community/live_stream';
import { UserRepo } from '../network/user_repo';
import { installLiveVideo } from '../platform/device/live_video';
import { LocalLiveVideo, LocalVideoChannels } from '../platform/device/live_video_local';
import { APP, streamData } from '../views/community/community_test_backend';
import { DrivenViewer } from '../views/live_stream/driven_viewer';
import { registerLiveStreamPage } from '../views/live_stream/register_live_stream_page';
import { startCommunityWorld, type CommunityWorld } from './community_world';

export const STREAMS = `${APP}/liveStreams`;

export interface LiveStreamWorld extends CommunityWorld {
  readonly video: LocalLiveVideo;
  readonly channels: LocalVideoChannels;
  /** A customer of the app ("ann", "bob") watching from elsewhere in the process. */
  viewer(id: string, name?: string): DrivenViewer;
  /** Ann's stream, stored as `id` with Ann's engine broadcasting in its channel. */
  annLive(id?: string, fields?: object): Promise<LiveStream>;
  /** The stored stream of the id, as the app reads it. */
  stream(id: string): Promise<LiveStream>;
}

/** `engine` false: a build without a live-video engine. */
export async function startLiveStreamWorld({
  adminMode = true,
  me = {},
  engine = true,
} = {}): Promise<LiveStreamWorld> {
  const world = await startCommunityWorld(me);
  await world.seed({ 'admins/a': { appId: 'a1', email: 'me@example.com' } });
  UserRepo.instance.adminMode = adminMode;
  setBuildSettings(readBuildSettings({ AGORA_APP_ID: 'video-app' }));
  const channels = new LocalVideoChannels(world.tokens);
  const video = new LocalLiveVideo(channels);
  installLiveVideo(engine ? video : undefined);
  const removePage = registerLiveStreamPage();
  const viewers: DrivenViewer[] = [];
  const stream = async (id: string) =>
    LiveStream.fromSnapshot(await world.project.database.doc(`${STREAMS}/${id}`).get());
  return {
    ...world,
    video,
    channels,
    viewer(id, name) {
      const viewer = new DrivenViewer(
        { id, email: `${id}@example.com`, name },
        world.community.bus.connect,
        channels,
      );
      viewers.push(viewer);
      return viewer;
    },
    async annLive(id = 's1', fields = {}) {
      const { uid } = channels.drive('a1-ann', 'ann');
      await world.seed({ [`${STREAMS}/${id}`]: streamData('Ann', { agoraUid: uid, ...fields }) });
      return stream(id);
    },
    stream,
    tearDown() {
      removePage();
      installLiveVideo(undefined);
      setBuildSettings(readBuildSettings({}));
      world.tearDown();
    },
  };
}
