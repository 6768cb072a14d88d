/*
 * Follows a live stream through its life against a test backend: listing, starting with an
 * announcement, viewers and comments, removal of users, stopping, and the token for joining. Tests
 * seed stream documents, call the repository, and then check the stored data, the repository's
 * `liveStreams` and the push requests the backend received. Admin mode is a switch on the shared
 * user repository, separate from the seeded administrator document, and several tests set the two
 * against each other. A fixed clock makes the stored times exact.
 */
import { LiveStream } from '../models/community/live_stream';
import { setClock } from '../utils/clock';
import {
  APP,
  ME,
  commentData,
  startCommunityBackend,
  streamData,
  type CommunityTestBackend,
} from '../views/community/community_test_backend';
import { LiveStreamRepo } from './live_stream_repo';
import { UserRepo } from './user_repo';

const STREAMS = `${APP}/liveStreams`;
/**
 * Months count from zero, so this is 1 June 2024, 10:30 local time.
 */
const NOW = new Date(2024, 5, 1, 10, 30);

// Takes back the fixed clock that `start` sets, so it does not carry over into the next test.
afterEach(() => setClock());

/** The backend with "me" as an administrator of the app (in admin mode when `adminMode`). */
async function start({ adminMode = true, me = {} } = {}): Promise<CommunityTestBackend> {
  const backend = await startCommunityBackend(me);
  // Seeded even when `adminMode` is false, so the tests outside admin mode show that the switch
  // decides, not a lack of administrator rights.
  await backend.seed({ 'admins/a': { appId: 'a1', email: 'me@example.com' } });
  UserRepo.instance.adminMode = adminMode;
  setClock(() => NOW);
  return backend;
}

/**
 * Seeds the document and reads it back through a snapshot, so the stream is tied to a real stored
 * path that later calls can update. `fields` adds to or overrides the basic data.
 */
async function storedStream(backend: CommunityTestBackend, id: string, fields = {}): Promise<LiveStream> {
  await backend.seed({ [`${STREAMS}/${id}`]: streamData('Ann', fields) });
  return LiveStream.fromSnapshot(await backend.project.database.doc(`${STREAMS}/${id}`).get());
}

/**
 * The bodies of the push requests received so far, in order; an empty list means that nothing was
 * announced.
 */
const pushes = (backend: CommunityTestBackend) =>
  backend.host.requests
    .filter((request) => request.path === '/events/pushNotification')
    .map((request) => request.json);

describe('LiveStreamRepo.fetchLiveStreams', () => {
  it('lists the active streams less those that block the customer, and none while it reads', async () => {
    const backend = await startCommunityBackend();
    await backend.seed({
      [`${STREAMS}/s1`]: streamData('Ann'),
      [`${STREAMS}/s2`]: streamData('Bob', { blockedUsers: [ME] }),
      [`${STREAMS}/s3`]: streamData('Cat', { active: false }),
    });
    const repo = new LiveStreamRepo();
    // Left unawaited on purpose, so the list can be looked at while the read is still under way.
    const reading = repo.fetchLiveStreams();
    expect(repo.liveStreams).toEqual([]);
    await reading;
    // `Bob` drops out because his stream blocks this customer, `Cat` because the stream is not
    // active.
    expect(repo.liveStreams.map((live) => live.userName)).toEqual(['Ann']);
  });

  it('takes the answer of the fetch started last when fetches overlap', async () => {
    const backend = await startCommunityBackend();
    await backend.seed({ [`${STREAMS}/s1`]: streamData('Ann') });
    const repo = new LiveStreamRepo();
    // The first fetch starts while the stream is active and the second after it has ended. The
    // empty result must stand whichever of them finishes last, or an outdated answer would bring
    // the ended stream back.
    const first = repo.fetchLiveStreams();
    await backend.seed({ [`${STREAMS}/s1`]: streamData('Ann', { active: false }) });
    const second = repo.fetchLiveStreams();
    await Promise.all([first, second]);
    expect(repo.liveStreams).toEqual([]);
  });
});

describe('LiveStreamRepo.startLiveStream', () => {
  it('stores the host\'s record, "Admin" without a name, and announces it to all users', async () => {
    const backend = await start({ me: { name: null, imageUrl: 'https://pictures.example/me.png' } });
    const repo = new LiveStreamRepo();
    const { stream, announcementFailed } = await repo.startLiveStream(42);
    expect(announcementFailed).toBe(false);
    expect(stream.reference?.path).toBe(`${STREAMS}/${stream.id}`);
    // Compares the whole document, so a field added to the record or dropped from it fails here.
    // The channel id joins the app's id and the host's, and the start time is stored in
    // milliseconds.
    expect(await backend.stored(`${STREAMS}/${stream.id}`)).toEqual({
      order: 999,
      tags: [],
      userId: ME,
      agoraUid: 42,
      userName: 'Admin',
      active: true,
      channelId: `a1-${ME}`,
      timeStarted: NOW.getTime(),
      timeEnded: null,
      notes: null,
      imageUrl: 'https://pictures.example/me.png',
      hidden: false,
      reported: false,
      userIds: [],
      blockedUsers: [],
      config: null,
    });
    // Exactly one request goes out, addressed to `all` and not to a single customer.
    expect(pushes(backend)).toEqual([
      {
        appId: 'a1',
        email: 'all',
        title: 'Admin is live!',
        message: 'Join the stream.',
        url: null,
        page: 'community',
      },
    ]);
    // Starting a stream does not put it in the list; that is left to a fetch.
    expect(repo.liveStreams).toEqual([]);
  });

  it('fails with "Error starting live stream" outside admin mode and stores nothing', async () => {
    const backend = await start({ adminMode: false });
    await expect(new LiveStreamRepo().startLiveStream(1)).rejects.toThrow('Error starting live stream');
    // The refusal has to come before the first write: no document is stored and no push is sent.
    expect((await backend.project.database.collection(STREAMS).get()).size).toBe(0);
    expect(pushes(backend)).toEqual([]);
  });

  it('keeps the stored record when the announcement is refused, and says so', async () => {
    const backend = await start();
    // Removes the administrator's document but leaves admin mode on, so the record is still
    // written while the backend refuses the push. That separates the two steps of a start.
    await backend.project.database.doc('admins/a').delete();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { stream, announcementFailed } = await new LiveStreamRepo().startLiveStream(7);
    // The failure is reported in the result and not thrown, so the caller still gets the stream
    // that is now running.
    expect(announcementFailed).toBe(true);
    expect(warn).toHaveBeenCalledWith(
      'The live stream is stored but its announcement failed:',
      expect.any(Error),
    );
    expect((await backend.stored(`${STREAMS}/${stream.id}`))?.active).toBe(true);
    warn.mockRestore();
  });
});

describe('LiveStreamRepo.stopLiveStream and deleteCommentOnLiveStream', () => {
  it('ends the stream in admin mode and takes it out of the list', async () => {
    const backend = await start();
    const stream = await storedStream(backend, 's1', { userId: ME });
    const repo = new LiveStreamRepo();
    // The second stream shows that stopping removes just the one that was passed in.
    repo.liveStreams = [stream, await storedStream(backend, 's2')];
    await repo.stopLiveStream(stream);
    expect(await backend.stored(`${STREAMS}/s1`)).toEqual(
      expect.objectContaining({ active: false, timeEnded: NOW.getTime() }),
    );
    expect(repo.liveStreams.map((live) => live.id)).toEqual(['s2']);
  });

  it("does nothing outside admin mode, even to the host's own stream and comment", async () => {
    const backend = await start({ adminMode: false });
    const stream = await storedStream(backend, 's1', { userId: ME });
    await backend.seed({ [`${STREAMS}/s1/comments/c1`]: commentData(ME, 1) });
    const repo = new LiveStreamRepo();
    repo.liveStreams = [stream];
    // Reading comments works outside admin mode, so a real stored comment is at hand for the
    // deletion attempt.
    const [comment] = await repo.getCommentsOnLiveStream(stream);
    // A dump of the entire database, taken after the reads, would reveal a write to any document,
    // not just to the stream or its comment.
    const before = backend.project.database.dump();
    await repo.stopLiveStream(stream);
    await repo.deleteCommentOnLiveStream(comment!);
    expect(backend.project.database.dump()).toEqual(before);
    expect(repo.liveStreams).toEqual([stream]);
  });

  it('writes nothing for a stream whose document was deleted', async () => {
    const backend = await start();
    const stream = await storedStream(backend, 's1', { userId: ME });
    // The object in memory outlives its document. An update must not bring the document back, and
    // as nothing was stopped, the stream stays in the list.
    await backend.project.database.doc(`${STREAMS}/s1`).delete();
    const repo = new LiveStreamRepo();
    repo.liveStreams = [stream];
    await repo.stopLiveStream(stream);
    await repo.blockUserFromStream(stream, 'bob');
    expect(await backend.stored(`${STREAMS}/s1`)).toBeUndefined();
    expect(repo.liveStreams).toEqual([stream]);
  });

  it('deletes a comment in admin mode', async () => {
    const backend = await start();
    const stream = await storedStream(backend, 's1');
    // The comment belongs to `bob`, so the deletion rests on admin mode and not on having written
    // it.
    await backend.seed({ [`${STREAMS}/s1/comments/c1`]: commentData('bob', 1) });
    const repo = new LiveStreamRepo();
    const [comment] = await repo.getCommentsOnLiveStream(stream);
    await repo.deleteCommentOnLiveStream(comment!);
    expect(await backend.stored(`${STREAMS}/s1/comments/c1`)).toBeUndefined();
  });
});

describe('LiveStreamRepo viewers, removals and comments', () => {
  it('joins and leaves as an array union and removal, counted by getUsersOnLiveStream', async () => {
    const backend = await start({ adminMode: false });
    const stream = await storedStream(backend, 's1', { userIds: ['bob'] });
    const repo = new LiveStreamRepo();
    await repo.joinLiveStream(stream);
    // The second join changes nothing, since an array union adds a value just once: `bob` and the
    // customer make two viewers, not three.
    await repo.joinLiveStream(stream);
    expect((await backend.stored(`${STREAMS}/s1`))?.userIds).toEqual(['bob', ME]);
    expect(await repo.getUsersOnLiveStream(stream)).toBe(2);
    await repo.leaveLiveStream(stream);
    expect((await backend.stored(`${STREAMS}/s1`))?.userIds).toEqual(['bob']);
    await backend.project.database.doc(`${STREAMS}/s1`).delete();
    // The count follows the stored document and not the `stream` object in hand, so a deleted
    // stream has 0 viewers instead of raising an error.
    expect(await repo.getUsersOnLiveStream(stream)).toBe(0);
  });

  it('keeps a removed user out of the listed streams', async () => {
    const backend = await start();
    const stream = await storedStream(backend, 's1');
    const repo = new LiveStreamRepo();
    // Removing the customer's own id lets the same repository show the effect: the next fetch
    // leaves the stream out. The repeated call must not store the id twice.
    await repo.blockUserFromStream(stream, ME);
    await repo.blockUserFromStream(stream, ME);
    expect((await backend.stored(`${STREAMS}/s1`))?.blockedUsers).toEqual([ME]);
    await repo.fetchLiveStreams();
    expect(repo.liveStreams).toEqual([]);
  });

  it('stores a comment of the customer and reads every comment back', async () => {
    const backend = await start({ adminMode: false, me: { imageUrl: 'https://pictures.example/me.png' } });
    const stream = await storedStream(backend, 's1');
    const repo = new LiveStreamRepo();
    const comment = await repo.commentOnLiveStream(stream, 'Hello');
    // Matches a part of the document; the time is checked below, on the comment read back, where
    // it is a date equal to the fixed clock.
    expect(await backend.stored(`${STREAMS}/s1/comments/${comment.id}`)).toEqual(
      expect.objectContaining({
        text: 'Hello',
        name: ME,
        email: 'me@example.com',
        profilePicUrl: 'https://pictures.example/me.png',
        userId: ME,
        image: null,
        audioUrl: null,
      }),
    );
    const [read] = await repo.getCommentsOnLiveStream(stream);
    expect([read?.id, read?.text, read?.time]).toEqual([comment.id, 'Hello', NOW]);
  });
});

describe('LiveStreamRepo.getTokenForLiveStream', () => {
  it('answers the token issued to the customer', async () => {
    const backend = await start({ adminMode: false });
    const token = await new LiveStreamRepo().getTokenForLiveStream();
    // Asks the backend whom the token was issued to, so the test does not depend on the token's
    // format.
    expect(backend.tokens.isIssuedTo(token, ME)).toBe(true);
  });

  it('fails with "Error getting token" when the function answers without success', async () => {
    await start({ adminMode: false });
    // Changes the id held by the user repository after the backend was started for another
    // customer, which makes the function answer without success. The repository must turn that
    // answer into an error and not hand on an empty token.
    UserRepo.instance.userData.id = 'ann';
    await expect(new LiveStreamRepo().getTokenForLiveStream()).rejects.toThrow('Error getting token');
  });
});
