// The live page is offered only where the build has a live-video engine: without one the
// community feed shows neither the live banner nor "Go live". Its code is loaded on its first open.
import { registerPage } from '../../models/misc/page_registry';
import { liveVideo } from '../../platform/device/live_video';
import { communityPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** Registers the live page when an engine is installed; the answer takes it out again. */
export function registerLiveStreamPage(): () => void {
  if (liveVideo() === undefined) return () => undefined;
  return registerPage(
    'LiveStreamView',
    lazyPage(communityPages, ({ LiveStreamView }, { stream }) => <LiveStreamView stream={stream} />),
  );
}
