// A second customer for the browser build on the embedded backend: the demo client, watching
// from inside the page's own process (the embedded backend lives in the page, so no other
// browser can join it). A browser journey drives it through `window.__demoLiveViewer__`.
import { Platform } from 'react-native';
import { LiveStream } from '../../models/community/live_stream';
import { appCollection } from '../../network/collection_reads';
import { localRealtimeBus } from '../../platform/cloud/realtime_local';
import { localVideoChannels } from '../../platform/device/live_video_local';
import { DrivenViewer } from './driven_viewer';

/** The demo client's customer document. */
const DEMO_VIEWER_ID = 'demo-client';

export interface DemoLiveViewerHandle {
  /** Joins the first active stream. */
  join(): Promise<void>;
  comment(text: string): Promise<void>;
  /** Whether the viewer has left, by itself after a removal or when told. */
  hasLeft(): boolean;
}

async function demoViewer(): Promise<DrivenViewer> {
  const customer = await appCollection('customers').doc(DEMO_VIEWER_ID).get();
  const email = customer.get('email');
  const name = customer.get('name');
  return new DrivenViewer(
    {
      id: DEMO_VIEWER_ID,
      email: typeof email === 'string' ? email : '',
      name: typeof name === 'string' ? name : undefined,
    },
    localRealtimeBus.connect,
    localVideoChannels,
  );
}

function demoLiveViewerHandle(): DemoLiveViewerHandle {
  let viewer: DrivenViewer | undefined;
  let left = false;
  return {
    async join() {
      const live = (await appCollection('liveStreams').where('active', '==', true).get()).docs[0];
      if (live === undefined) throw new Error('No live stream is running.');
      viewer = await demoViewer();
      left = false;
      await viewer.join(LiveStream.fromSnapshot(live));
      void viewer.left.then(() => (left = true));
    },
    async comment(text) {
      if (viewer === undefined) throw new Error('The demo viewer has not joined.');
      await viewer.comment(text);
    },
    hasLeft: () => left,
  };
}

/** Puts the handle on the browser window of a build on the embedded backend. */
export function exposeDemoLiveViewer(local: boolean): void {
  if (!local || Platform.OS !== 'web') return;
  (globalThis as { __demoLiveViewer__?: DemoLiveViewerHandle }).__demoLiveViewer__ = demoLiveViewerHandle();
}
