/*
 * Runs the phone and the browser adapter of live video against in-memory libraries that record the
 * calls they get in one ordered list. The tests play the service's part: they fire the callbacks
 * an adapter registered in initialize, so an engine has to be initialised before any channel event
 * can be sent. Results are read from two sides, the calls that reached the library and the events
 * that came back through LiveVideoEvents. The view tests also check which track or canvas a
 * rendered component is given.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { LiveVideoEvents } from './live_video';
import {
  agoraNativeLiveVideo,
  type AgoraEventHandler,
  type AgoraNativeEngine,
  type AgoraNativeLibrary,
} from './live_video_agora_native';
import {
  agoraWebLiveVideo,
  numericUid,
  type AgoraWebClient,
  type AgoraWebLibrary,
  type AgoraWebRemoteUser,
} from './live_video_agora_web';

const JOIN = { token: 't', channel: 'a1-me', userAccount: 'me' } as const;

/**
 * Flattens the three callbacks into one list of strings, so that a single comparison checks both
 * the values and their order across different events.
 */
function recordingEvents() {
  const seen: string[] = [];
  const events: LiveVideoEvents = {
    onJoined: (uid) => seen.push(`joined ${uid}`),
    onRemoteJoined: (uid) => seen.push(`remote joined ${uid}`),
    onRemoteLeft: (uid) => seen.push(`remote left ${uid}`),
  };
  return { seen, events };
}

/**
 * joinCode is what the join call returns: 0 lets the join wait for a callback, while a negative
 * number such as -17 makes the adapter reject it at once.
 */
function nativeLibrary(joinCode = 0) {
  const calls: unknown[][] = [];
  let handler: AgoraEventHandler = {};
  const engine: AgoraNativeEngine = {
    // The comma expression records the call and then returns 0, which the adapter's check accepts
    // because it throws only on negative codes.
    initialize: (context) => (calls.push(['initialize', context]), 0),
    // Keeps the adapter's handler so that a test can fire channel events by hand; nothing in this
    // engine calls it by itself.
    registerEventHandler: (registered) => ((handler = registered), true),
    enableVideo: () => (calls.push(['enableVideo']), 0),
    startPreview: () => (calls.push(['startPreview']), 0),
    // The arguments are spread after the name, so in the recorded call the token is at index 1 and
    // the options object at index 4.
    joinChannelWithUserAccount: (...args) => (calls.push(['join', ...args]), joinCode),
    muteLocalAudioStream: (mute) => (calls.push(['mute', mute]), 0),
    switchCamera: () => (calls.push(['switchCamera']), 0),
    leaveChannel: () => (calls.push(['leave']), 0),
    release: () => void calls.push(['release']),
  };
  const library: AgoraNativeLibrary = {
    createAgoraRtcEngine: () => engine,
    // Draws its props as JSON text, which lets a test read what a view passed on. JSON.stringify
    // drops undefined values, so an omitted style leaves no trace in the text.
    RtcSurfaceView: (props) => <Text>{JSON.stringify(props)}</Text>,
    ChannelProfileType: { ChannelProfileLiveBroadcasting: 1 },
    ClientRoleType: { ClientRoleBroadcaster: 1, ClientRoleAudience: 2 },
  };
  // The handler is handed out through a function because initialize replaces the variable later;
  // returning its value here would freeze the empty starting object.
  return { calls, library, handler: () => handler };
}

describe('the phone adapter of live video', () => {
  it('initialises for live broadcasting, joins by user account and reports the channel events', async () => {
    const { calls, library, handler } = nativeLibrary();
    const permissions = jest.fn(async () => undefined);
    const video = agoraNativeLiveVideo(async () => library, permissions);
    await video.requestPermissions();
    expect(permissions).toHaveBeenCalledTimes(1);
    const engine = await video.createEngine();
    const { seen, events } = recordingEvents();
    engine.initialize('video-app', events);
    engine.enableVideo();
    engine.startPreview();
    const joining = engine.joinChannel({ ...JOIN, role: 'broadcaster' });
    // The join stays pending until this callback, so it must be fired after joinChannel has stored
    // its promise and before the await, which would otherwise never end.
    handler().onJoinChannelSuccess?.({ localUid: 42 }, 10);
    await joining;
    handler().onUserJoined?.({}, 7, 0);
    handler().onUserOffline?.({}, 7, 0);
    engine.muteLocalAudio(true);
    engine.switchCamera();
    await engine.leaveChannel();
    engine.release();
    // One list shows that 42 came from the connection's localUid and 7 from the remote uid
    // argument, in the order in which the callbacks were fired.
    expect(seen).toEqual(['joined 42', 'remote joined 7', 'remote left 7']);
    expect(calls).toEqual([
      ['initialize', { appId: 'video-app', channelProfile: 1 }],
      ['enableVideo'],
      ['startPreview'],
      [
        'join',
        't',
        'a1-me',
        'me',
        {
          clientRoleType: 1,
          channelProfile: 1,
          publishCameraTrack: true,
          publishMicrophoneTrack: true,
          autoSubscribeAudio: true,
          autoSubscribeVideo: true,
        },
      ],
      ['mute', true],
      ['switchCamera'],
      ['leave'],
      ['release'],
    ]);
  });

  // Two ways to fail: the call itself returns -17, or it returns 0 and the service reports an
  // error while the join is pending.
  it.each([
    ['a refused call', -17, false],
    ['an error while joining', 0, true],
  ])('fails the join on %s', async (_case, code, reportError) => {
    const { library, handler, calls } = nativeLibrary(code);
    const engine = await agoraNativeLiveVideo(
      async () => library,
      async () => undefined,
    ).createEngine();
    engine.initialize('video-app', recordingEvents().events);
    const joining = engine.joinChannel({ ...JOIN, role: 'audience' });
    if (reportError) handler().onError?.(110, 'invalid token');
    // The pattern covers both messages, "failed with the code -17" for the returned code and
    // "refused with 110" for the reported error.
    await expect(joining).rejects.toThrow(/code -17|refused with 110/);
    // The call is recorded even when it is refused, so the options at index 4 can be checked in
    // both cases; 2 is this library's audience role.
    expect((calls.find((call) => call[0] === 'join')?.[4] as { clientRoleType: number }).clientRoleType).toBe(
      2,
    );
  });

  it('draws the local image as uid 0 and a remote one in its channel', async () => {
    const { library } = nativeLibrary();
    const engine = await agoraNativeLiveVideo(
      async () => library,
      async () => undefined,
    ).createEngine();
    const { LocalView, RemoteView } = engine;
    await render(
      <>
        <LocalView />
        <RemoteView uid={9} channel="a1-ann" />
      </>,
    );
    // Uid 0 stands for the local user and carries no connection, while the remote canvas below
    // names its channel.
    expect(screen.getByText('{"canvas":{"uid":0}}')).toBeOnTheScreen();
    expect(screen.getByText('{"canvas":{"uid":9},"connection":{"channelId":"a1-ann"}}')).toBeOnTheScreen();
  });
});

/**
 * Builds the browser library with one client and one pair of tracks, and returns the tracks and
 * listeners so that a test can inspect and drive them.
 */
function webLibrary() {
  const calls: unknown[][] = [];
  type Listener = (user: AgoraWebRemoteUser, mediaType: 'audio' | 'video' | 'datachannel') => void;
  const listeners = new Map<string, Listener>();
  const microphone = { setMuted: jest.fn(async () => undefined), close: jest.fn() };
  const camera = {
    play: jest.fn(),
    stop: jest.fn(),
    setDevice: jest.fn(async () => undefined),
    close: jest.fn(),
  };
  const client: AgoraWebClient<unknown, AgoraWebRemoteUser> = {
    setClientRole: async (role) => void calls.push(['role', role]),
    // Answers with the account text instead of a number, so the adapter has to map it through
    // numericUid before reporting the join.
    join: async (...args) => (calls.push(['join', ...args]), 'me'),
    // Records only the number of tracks, which keeps the mock objects out of the expected call
    // list.
    publish: async (tracks) => void calls.push(['publish', tracks.length]),
    subscribe: async (user, mediaType) => calls.push(['subscribe', user.uid, mediaType]),
    // Holds one listener per event name, which is enough because the adapter registers each event
    // once in initialize.
    on: (event: string, listener: Listener) => void listeners.set(event, listener),
    leave: async () => void calls.push(['leave']),
  };
  const library: AgoraWebLibrary = {
    createClient: (config) => (calls.push(['client', config]), client),
    createMicrophoneAndCameraTracks: async () => [microphone, camera],
    getCameras: async () => [{ deviceId: 'front' }, { deviceId: 'back' }],
  };
  return { calls, library, listeners, microphone, camera };
}

describe('the browser adapter of live video', () => {
  it('joins as host with the account, publishes the camera and microphone, and reports a numeric id', async () => {
    const { calls, library, microphone, camera } = webLibrary();
    const engine = await agoraWebLiveVideo(async () => library).createEngine();
    const { seen, events } = recordingEvents();
    engine.initialize('video-app', events);
    engine.startPreview();
    await engine.joinChannel({ ...JOIN, role: 'broadcaster' });
    // Muting has an effect here because the broadcaster's join has already opened the tracks;
    // without a microphone the adapter skips the call.
    engine.muteLocalAudio(true);
    engine.switchCamera();
    await engine.leaveChannel();
    engine.release();
    // switchCamera returns nothing to wait for, so this gives its promise chain another turn
    // before the camera is checked.
    await Promise.resolve();
    expect(seen).toEqual([`joined ${numericUid('me')}`]);
    expect(calls).toEqual([
      ['client', { mode: 'live', codec: 'vp8' }],
      ['role', 'host'],
      ['join', 'video-app', 'a1-me', 't', 'me'],
      ['publish', 2],
      ['leave'],
    ]);
    expect(microphone.setMuted).toHaveBeenCalledWith(true);
    // The camera index starts at 0, and with two cameras (0 + 1) % 2 gives 1, which is the device
    // 'back'.
    expect(camera.setDevice).toHaveBeenCalledWith('back');
    expect([microphone.close, camera.close].map((close) => close.mock.calls.length)).toEqual([1, 1]);
  });

  it('joins as audience, subscribes to what the host publishes, and reports hosts coming and going', async () => {
    const { calls, library, listeners } = webLibrary();
    const engine = await agoraWebLiveVideo(async () => library).createEngine();
    const { seen, events } = recordingEvents();
    engine.initialize('video-app', events);
    await engine.joinChannel({ ...JOIN, role: 'audience' });
    const audio = { play: jest.fn() };
    const host: AgoraWebRemoteUser = {
      uid: 12,
      audioTrack: audio,
      videoTrack: { play: jest.fn(), stop: jest.fn() },
    };
    listeners.get('user-joined')?.(host, 'video');
    listeners.get('user-published')?.(host, 'audio');
    // The audio track is played only after the subscribe promise settles; a zero timeout lets
    // those pending promise steps finish first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    listeners.get('user-left')?.(host, 'video');
    expect(calls).toContainEqual(['role', 'audience']);
    expect(calls).not.toContainEqual(['publish', 2]);
    expect(calls).toContainEqual(['subscribe', 12, 'audio']);
    expect(audio.play).toHaveBeenCalledTimes(1);
    // The host's uid 12 is already a number and passes through numericUid unchanged, while the
    // account 'me' is reported as its hash.
    expect(seen).toEqual([`joined ${numericUid('me')}`, 'remote joined 12', 'remote left 12']);
  });

  it("plays the camera in the local view and the host's video in the remote view", async () => {
    const { library, listeners, camera } = webLibrary();
    const engine = await agoraWebLiveVideo(async () => library).createEngine();
    engine.initialize('video-app', recordingEvents().events);
    const { LocalView, RemoteView } = engine;
    const video = { play: jest.fn(), stop: jest.fn() };
    const host: AgoraWebRemoteUser = { uid: 'coach', videoTrack: video };
    // The views are rendered before any track exists, so the later play calls also prove that they
    // redraw when the engine announces a change. The remote view needs the hashed id because the
    // engine keys its users by that number.
    await render(
      <>
        <LocalView />
        <RemoteView uid={numericUid('coach')} channel="a1-coach" />
      </>,
    );
    await act(async () => {
      engine.startPreview();
      listeners.get('user-joined')?.(host, 'video');
      listeners.get('user-published')?.(host, 'video');
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(camera.play).toHaveBeenCalledTimes(1);
    // Joining and publishing both trigger a redraw, yet play runs once because the effect depends
    // on the track object, which stays the same.
    expect(video.play).toHaveBeenCalledTimes(1);
    // Leaving removes the user, so the view's track becomes undefined and the effect's cleanup
    // stops the old one.
    await act(async () => listeners.get('user-left')?.(host, 'video'));
    expect(video.stop).toHaveBeenCalledTimes(1);
  });

  it('maps an account name to one stable number', () => {
    expect(numericUid(5)).toBe(5);
    expect(numericUid('coach')).toBe(numericUid('coach'));
    expect(numericUid('coach')).not.toBe(numericUid('client'));
    // The unsigned shift by one at the end of the hash keeps text ids between 0 and 2147483647.
    expect(numericUid('coach')).toBeGreaterThanOrEqual(0);
  });
});
