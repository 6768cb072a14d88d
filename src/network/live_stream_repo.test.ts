import { APP, ME, startCommunityBackend, streamData } from '../views/community/community_test_backend';
import { LiveStreamRepo } from './live_stream_repo';

describe('LiveStreamRepo.fetchLiveStreams', () => {
  it('lists the active streams less those that block the customer, and none while it reads', async () => {
    const backend = await startCommunityBackend();
    await backend.seed({
      [`${APP}/liveStreams/s1`]: streamData('Ann'),
      [`${APP}/liveStreams/s2`]: streamData('Bob', { blockedUsers: [ME] }),
      [`${APP}/liveStreams/s3`]: streamData('Cat', { active: false }),
    });
    const repo = new LiveStreamRepo();
    const reading = repo.fetchLiveStreams();
    expect(repo.liveStreams).toEqual([]);
    await reading;
    expect(repo.liveStreams.map((live) => live.userName)).toEqual(['Ann']);
  });

  it('takes the answer of the fetch started last when fetches overlap', async () => {
    const backend = await startCommunityBackend();
    await backend.seed({ [`${APP}/liveStreams/s1`]: streamData('Ann') });
    const repo = new LiveStreamRepo();
    const first = repo.fetchLiveStreams();
    await backend.seed({ [`${APP}/liveStreams/s1`]: streamData('Ann', { active: false }) });
    const second = repo.fetchLiveStreams();
    await Promise.all([first, second]);
    expect(repo.liveStreams).toEqual([]);
  });
});
