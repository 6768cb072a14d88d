// The coach's live broadcasts in "apps/{appId}/liveStreams": the list of streams live now that
// the signed-in customer may see (the community feed shows the first as its banner).
import { LiveStream } from '../models/community/live_stream';
import { appCollection } from './collection_reads';
import { UserRepo } from './user_repo';

export class LiveStreamRepo {
  static readonly instance = new LiveStreamRepo();

  /** The active streams of the last fetch, less those that block the customer. */
  liveStreams: LiveStream[] = [];
  private fetches = 0;

  /** Reads the active streams; readers see none while the read runs. Failures reach the caller. */
  async fetchLiveStreams(): Promise<void> {
    // When fetches overlap, the one started last sets the list.
    const fetch = ++this.fetches;
    this.liveStreams = [];
    const me = UserRepo.instance.userData.id;
    const query = await appCollection('liveStreams').where('active', '==', true).get();
    if (fetch !== this.fetches) return;
    this.liveStreams = query.docs
      .map((document) => LiveStream.fromSnapshot(document))
      .filter((stream) => me === undefined || !stream.blockedUsers.includes(me));
  }
}
