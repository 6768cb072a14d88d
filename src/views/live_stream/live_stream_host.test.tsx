/*
 * Plays the host on the live page, from going live through comments, removals and controls to the
 * end of the stream, in a test world with its own database, realtime bus, video channels and
 * engines. Most tests begin with goLive, which puts the page on screen and hands back the stored
 * stream; the set-up and failure tests build the world themselves so they can break a step first.
 * Actions go through the rendered page, and their outcome is read from the screen, the database,
 * the bus or the engine. The tests share the variable `world`, which is torn down after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LiveStream } from '../../models/community/live_stream';
import { buildPage } from '../../models/misc/page_registry';
import { LiveStreamRepo } from '../../network/live_stream_repo';
import { UserRepo } from '../../network/user_repo';
import { startLiveStreamWorld, STREAMS, type LiveStreamWorld } from '../../testing/live_stream_world';
import { popPage } from '../../utils/navigation';

/**
 * Has to be assigned by the running test, through goLive or directly, because the teardown below
 * uses whatever it holds.
 */
let world: LiveStreamWorld;
afterEach(() => {
  world.tearDown();
  jest.restoreAllMocks();
});

/** The streams stored so far. */
async function storedStreams(): Promise<LiveStream[]> {
  const query = await world.project.database.collection(STREAMS).get();
  return query.docs.map((document) => LiveStream.fromSnapshot(document));
}

/** Opens the page as the host and waits until the stream is live with the host counted. */
async function goLive(options = {}): Promise<LiveStream> {
  world = await startLiveStreamWorld(options);
  await world.show(buildPage('LiveStreamView', {})!);
  // The count is read after the host has joined the stream's channel and been stored as a user, so
  // from here on the page receives signals and the stream record exists. The stream returned is
  // read at this moment; tests that check a later state read it again with `world.stream`.
  expect(await screen.findByLabelText('1 watching')).toBeOnTheScreen();
  const [stream] = await storedStreams();
  return stream!;
}

describe('the live page of the host', () => {
  it('goes live with the camera image, counts the host, and counts a viewer joining and leaving', async () => {
    const stream = await goLive();
    expect(screen.getByText('LIVE')).toBeOnTheScreen();
    expect(screen.getByLabelText('Camera test picture')).toBeOnTheScreen();
    expect(stream).toEqual(
      expect.objectContaining({ userId: 'me', userName: 'me', active: true, userIds: ['me'] }),
    );
    const [engine] = world.video.engines;
    expect([engine?.appId, engine?.videoEnabled, engine?.previewing, engine?.joined?.role]).toEqual([
      'video-app',
      true,
      true,
      'broadcaster',
    ]);
    // The uid comes from the engine's joined callback and is passed on to startLiveStream, so the
    // record is stored after the video join, not before it.
    expect(stream.agoraUid).toBe(engine?.joined?.uid);
    expect(world.video.permissionRequests).toBe(1);

    const ann = world.viewer('ann', 'Ann');
    await act(() => ann.join(stream));
    expect(await screen.findByLabelText('2 watching')).toBeOnTheScreen();
    await act(() => ann.leave());
    expect(await screen.findByLabelText('1 watching')).toBeOnTheScreen();
  });

  it('shows a comment at once, offers its options once stored, and sends no empty comment', async () => {
    const stream = await goLive();
    // A spy without an implementation still calls the real method, so it merely counts here. The
    // first press sends an empty field and the second one only spaces; sendMessage drops both
    // because the trimmed text is empty.
    const store = jest.spyOn(LiveStreamRepo.instance, 'commentOnLiveStream');
    await fireEvent.press(screen.getByLabelText('Send'));
    await fireEvent.changeText(screen.getByPlaceholderText('Comment'), '   ');
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(store).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Hello all');
    let finish: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (finish = resolve));
    store.mockImplementationOnce(async (...args) => {
      await held;
      return LiveStreamRepo.prototype.commentOnLiveStream.apply(LiveStreamRepo.instance, args);
    });
    await fireEvent(screen.getByPlaceholderText('Comment'), 'submitEditing');
    expect(screen.getByText('Hello all')).toBeOnTheScreen();
    // The field is emptied while the store is still held, so clearing it does not wait for the
    // comment to be stored.
    expect(screen.getByPlaceholderText('Comment').props.value).toBe('');
    await fireEvent(screen.getByText('Hello all'), 'longPress');
    expect(screen.queryByText('Comment Options')).toBeNull();

    await act(async () => finish());
    // Exactly one entry may come back: the typed comment is a local copy, and sendMessage drops it
    // once the stored one has arrived.
    await waitFor(async () =>
      expect((await LiveStreamRepo.instance.getCommentsOnLiveStream(stream)).map((c) => c.text)).toEqual([
        'Hello all',
      ]),
    );
    // The text is looked up again because the row changes identity: its key goes from `typed-1` to
    // the id of the stored comment.
    await fireEvent(await screen.findByText('Hello all'), 'longPress');
    expect(screen.getByText('Comment Options')).toBeOnTheScreen();
  });

  it('marks a comment that could not be stored as not sent, and tells it', async () => {
    await goLive();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Fails one store. The typed comment then stays in the list with the state 'failed', which is
    // why its text, the mark and the snackbar can be seen together.
    jest.spyOn(LiveStreamRepo.instance, 'commentOnLiveStream').mockRejectedValueOnce(new Error('offline'));
    await fireEvent.changeText(screen.getByPlaceholderText('Comment'), 'Lost?');
    await fireEvent.press(screen.getByLabelText('Send'));
    expect(await screen.findByText('Not sent')).toBeOnTheScreen();
    expect(screen.getByText('Lost?')).toBeOnTheScreen();
    expect(await screen.findByText('The comment could not be sent.')).toBeOnTheScreen();
  });

  it('shows "Anonymous" for a viewer without a name, and deletes a comment for everybody', async () => {
    const stream = await goLive();
    const bob = world.viewer('bob');
    await act(async () => {
      await bob.join(stream);
      await bob.comment('Hi coach');
    });
    expect(await screen.findByText('Anonymous')).toBeOnTheScreen();
    // A second client listens on the stream's channel. It subscribes after Bob's comment, so the
    // text signalled for that one is not recorded and the deletion alone remains, which carries
    // null.
    const signals: unknown[] = [];
    world.community.bus
      .connect()
      .channel(stream.channelId)
      .subscribe('liveComment', ({ data }) => signals.push(data));
    await fireEvent(screen.getByText('Hi coach'), 'longPress');
    await fireEvent.press(screen.getByText('Delete comment'));
    await waitFor(() => expect(screen.queryByText('Hi coach')).toBeNull());
    expect(screen.queryByText('Comment Options')).toBeNull();
    // The comment is deleted from the database before the signal goes out; in the opposite order a
    // receiver reading the list again could still find it.
    expect(await LiveStreamRepo.instance.getCommentsOnLiveStream(stream)).toEqual([]);
    expect(signals).toEqual([null]);
  });

  it('removes a viewer, who leaves the stream, and a removal stays stored', async () => {
    const stream = await goLive();
    const ann = world.viewer('ann', 'Ann');
    await act(async () => {
      await ann.join(stream);
      await ann.comment('Let me in');
    });
    expect(await screen.findByLabelText('2 watching')).toBeOnTheScreen();
    await fireEvent(await screen.findByText('Let me in'), 'longPress');
    await fireEvent.press(screen.getByText('Remove user from stream'));
    // Waits for Ann's own client to leave in answer to the signal; the count drops after that.
    await act(() => ann.left);
    expect(await screen.findByLabelText('1 watching')).toBeOnTheScreen();
    // Leaving does not undo the removal: the id stays in blockedUsers, which is what makes the
    // page close at once if she opens the stream again.
    expect((await world.stream(stream.id!)).blockedUsers).toEqual(['ann']);
  });

  it('mutes and unmutes the microphone and switches the camera', async () => {
    await goLive();
    // The engine object is kept and its fields are read after each press, so one reference serves
    // the whole test. The button's label follows the muted state, hence 'Mute' first and 'Unmute'
    // second.
    const [engine] = world.video.engines;
    await fireEvent.press(screen.getByLabelText('Mute'));
    expect(engine?.muted).toBe(true);
    await fireEvent.press(screen.getByLabelText('Unmute'));
    expect(engine?.muted).toBe(false);
    await fireEvent.press(screen.getByLabelText('Switch camera'));
    expect(engine?.frontCamera).toBe(false);
  });

  it('ends the stream on closing and tells the community channel', async () => {
    const stream = await goLive();
    // Subscribed after goLive, so that the announcement of the new stream is not among the
    // recorded events.
    const ends: unknown[] = [];
    world.community.bus
      .connect()
      .channel('a1/community')
      .subscribe('streamEvent', ({ data }) => ends.push(data));
    await fireEvent.press(screen.getByLabelText('End the live stream'));
    await waitFor(async () => expect((await world.stream(stream.id!)).active).toBe(false));
    expect(ends).toEqual(['stream_end']);
    expect(world.channels.members(stream.channelId)).toEqual([]);
    expect(world.video.engines[0]?.released).toBe(true);
    // The realtime client is closed as the last step of the teardown, after the final message and
    // the engine's release, so zero listeners shows that it ran to its end.
    expect(world.community.bus.listeners(stream.channelId)).toBe(0);
  });

  it('leaves as a viewer, keeping the stream active, when admin mode went off while live', async () => {
    const stream = await goLive();
    // isHost is worked out anew when asked, so closing now takes the viewer's branch: the user is
    // taken out of userIds and stopLiveStream is not called.
    UserRepo.instance.adminMode = false;
    await act(async () => popPage());
    await waitFor(async () => expect((await world.stream(stream.id!)).userIds).toEqual([]));
    expect((await world.stream(stream.id!)).active).toBe(true);
  });

  it('keeps going live when the announcement fails, and ends the stream as usual', async () => {
    world = await startLiveStreamWorld();
    // Without this document the announcement fails although the stream itself is stored.
    // startLiveStream reports that through announcementFailed instead of throwing, so the page
    // goes on to join and count the host.
    await world.project.database.doc('admins/a').delete();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await world.show(buildPage('LiveStreamView', {})!);
    expect(await screen.findByText('You are live, but your users could not be notified.')).toBeOnTheScreen();
    expect(await screen.findByLabelText('1 watching')).toBeOnTheScreen();
    await act(async () => popPage());
    await waitFor(async () => expect((await storedStreams())[0]?.active).toBe(false));
  });

  it('does nothing more when a set-up step ends after the page closed', async () => {
    world = await startLiveStreamWorld();
    // Keeps the token request pending, so the page can be closed in the middle of `join`.
    let answer: (token: string) => void = () => undefined;
    jest
      .spyOn(LiveStreamRepo.instance, 'getTokenForLiveStream')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await world.show(buildPage('LiveStreamView', {})!);
    expect(screen.getByText('Joining the live stream')).toBeOnTheScreen();
    await act(async () => popPage());
    // The token arrives after closing. `join` checks `closed` right after the wait and returns, so
    // no channel is joined, and without the joined callback no stream is stored and nothing
    // subscribes.
    await act(async () => answer(world.tokens.issue('me')));
    expect(world.video.engines[0]?.joined).toBeUndefined();
    expect(await storedStreams()).toEqual([]);
    expect(world.community.bus.listeners('a1/community')).toBe(0);
  });

  it('shows that the stream could not be joined when the token is refused, and can be left', async () => {
    world = await startLiveStreamWorld();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // With this id the token request is refused, and `open` turns the error into joinFailed.
    UserRepo.instance.userData.id = 'ann';
    await world.show(buildPage('LiveStreamView', {})!);
    expect(await screen.findByText('The live stream could not be joined.')).toBeOnTheScreen();
    expect(screen.queryByText('Joining the live stream')).toBeNull();
    await fireEvent.press(screen.getByLabelText('End the live stream'));
    await waitFor(() => expect(screen.queryByText('The live stream could not be joined.')).toBeNull());
    // The engine is created before the token is requested, so a failed join still leaves one to
    // release.
    expect(world.video.engines[0]?.released).toBe(true);
  });
});
