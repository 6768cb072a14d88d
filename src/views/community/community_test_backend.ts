// For the community tests: one in-process project as the current app "a1" with three customers,
// "me" signed in, the local "blockUser" and "getAgoraToken" functions, a recording
// "pushNotification", the host's push route, and the kit's device services in process. Post documents are written in their stored form.
import { Comment } from '../../models/community/comment';
import { Post } from '../../models/community/post';
import { AppSettings } from '../../models/misc/app_settings';
import { UserData } from '../../models/user_data/user_data';
import { AppRepo } from '../../network/app_repo';
import { installCloudServices } from '../../network/cloud_instances';
import { UserRepo } from '../../network/user_repo';
import { DEFAULT_APP_NAME } from '../../platform/cloud/cloud_apps';
import { Timestamp, type DocumentData } from '../../platform/cloud/database';
import { blockUser, getAgoraToken } from '../../platform/cloud/local/community_functions';
import {
  emptyLocalProject,
  LocalCloudApps,
  type LocalProject,
} from '../../platform/cloud/local/local_cloud_apps';
import { LocalHttpsHost } from '../../platform/cloud/local/local_https_host';
import { LocalLiveVideoTokens } from '../../platform/cloud/local/live_video_tokens';
import { routePushNotifications } from '../../platform/cloud/local/push_notification_route';
import { installKitDevices } from '../../platform/device/kit_devices';
import { createLocalKitDevices, type LocalKitDevices } from '../../platform/device/kit_devices_local';

export const APP = 'apps/a1';
export const POSTS = `${APP}/posts`;
export const CUSTOMERS = `${APP}/customers`;
export const ME = 'me';
const PASSWORD = 'secret-password';

export interface CommunityTestBackend {
  readonly project: LocalProject;
  readonly devices: LocalKitDevices;
  /** The platform's host: its push route keeps every request. */
  readonly host: LocalHttpsHost;
  /** The video tokens "getAgoraToken" issues. */
  readonly tokens: LocalLiveVideoTokens;
  /** The payloads "pushNotification" was called with, in order. */
  readonly notifications: unknown[];
  /** The stored data of a document; undefined when it does not exist. */
  stored(path: string): Promise<DocumentData | undefined>;
  /** Writes the documents (path to data) as they are. */
  seed(documents: Record<string, DocumentData>): Promise<void>;
  /** The stored post of an id, read as the app reads it. */
  post(id: string): Promise<Post>;
  /** The stored comment of a post, read as the app reads it. */
  comment(postId: string, id: string): Promise<Comment>;
}

/** A timestamp `minutes` after 1 June 2024 09:00 local time, with `micros` more microseconds. */
export function at(minutes: number, micros = 0): Timestamp {
  const base = new Date(2024, 5, 1, 9, 0).getTime() / 1000 + minutes * 60;
  return new Timestamp(base, micros * 1000);
}

/** A post document in its stored form, by `userId` at `minutes`, with any fields replaced. */
export function postData(userId: string, minutes: number, fields: DocumentData = {}): DocumentData {
  return {
    order: 999,
    tags: [],
    text: `post by ${userId} at ${minutes}`,
    time: at(minutes),
    image: null,
    link: null,
    likes: [],
    comments: [],
    isPinned: false,
    userId,
    name: userId,
    email: `${userId}@example.com`,
    profilePicUrl: `https://pictures.example/${userId}.png`,
    audioUrl: null,
    reported: false,
    hidden: false,
    ...fields,
  };
}

/** A comment document in its stored form, by `userId` at `minutes`, with any fields replaced. */
export function commentData(userId: string, minutes: number, fields: DocumentData = {}): DocumentData {
  return {
    order: 999,
    tags: [],
    text: `comment by ${userId} at ${minutes}`,
    name: userId,
    email: `${userId}@example.com`,
    image: null,
    time: at(minutes),
    profilePicUrl: `https://pictures.example/${userId}.png`,
    userId,
    audioUrl: null,
    hidden: false,
    reported: false,
    ...fields,
  };
}

/** A live-stream document in its stored form, hosted by "ann", with any fields replaced. */
export function streamData(userName: string, fields: DocumentData = {}): DocumentData {
  return {
    userId: 'ann',
    agoraUid: 7,
    userName,
    active: true,
    channelId: 'a1-ann',
    timeStarted: at(0),
    ...fields,
  };
}

/**
 * Installs the project with the customers "me" (signed in, the session's customer), "ann" and
 * "bob", each with an account; `me` holds extra fields of the signed-in customer's document.
 */
export async function startCommunityBackend(me: DocumentData = {}): Promise<CommunityTestBackend> {
  const project = emptyLocalProject('community-test');
  const cloudApps = new LocalCloudApps(() => project);
  cloudApps.initialize(
    { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: project.projectId },
    DEFAULT_APP_NAME,
  );
  const host = new LocalHttpsHost({ verifyIdToken: (token) => project.auth.verifyIdToken(token) });
  routePushNotifications(host, () => [project]);
  installCloudServices({ cloudApps, httpsHost: host });
  const settings = new AppSettings({ featureFlags: {} });
  settings.id = 'a1';
  AppRepo.instance.settings = settings;

  const notifications: unknown[] = [];
  project.functions.register('blockUser', blockUser);
  const tokens = new LocalLiveVideoTokens();
  project.functions.register('getAgoraToken', getAgoraToken(tokens));
  project.functions.register('pushNotification', (payload) => {
    notifications.push(payload);
    return { success: true };
  });

  const { database, auth } = project;
  for (const id of ['ann', 'bob', ME]) {
    const user = await auth.createUserWithEmailAndPassword(`${id}@example.com`, PASSWORD);
    await database.doc(`${CUSTOMERS}/${id}`).set({ id: user.uid, email: `${id}@example.com`, name: id });
  }
  if (Object.keys(me).length > 0) await database.doc(`${CUSTOMERS}/${ME}`).set(me, { merge: true });
  const session = UserRepo.instance;
  session.userData = UserData.fromSnapshot(await database.doc(`${CUSTOMERS}/${ME}`).get());
  session.adminMode = false;

  const devices = createLocalKitDevices();
  installKitDevices(devices);
  return {
    project,
    devices,
    host,
    tokens,
    notifications,
    stored: async (path) => (await database.doc(path).get()).data(),
    seed: async (documents) => {
      for (const [path, data] of Object.entries(documents)) await database.doc(path).set(data);
    },
    post: async (id) => Post.fromSnapshot(await database.doc(`${POSTS}/${id}`).get()),
    comment: async (postId, id) =>
      Comment.fromSnapshot(await database.doc(`${POSTS}/${postId}/comments/${id}`).get()),
  };
}

/** The class names of the states a holder emits from now on. */
export function recordStates(holder: {
  subscribe(listener: () => void): () => void;
  getState(): object;
}): string[] {
  const seen: string[] = [];
  holder.subscribe(() => seen.push(holder.getState().constructor.name));
  return seen;
}

/** The signed-in customer's record, as the session holds it. */
export function sessionCustomer(): UserData {
  return UserRepo.instance.userData;
}
