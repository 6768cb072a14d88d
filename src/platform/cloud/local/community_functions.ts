// The community's cloud functions in process, doing what the platform's do over the project's own
// database: "blockUser" keeps the two block lists of the customers, "pushNotification" accepts
// the notice of a post, comment or like that the caller made (no device receives pushes from
// here), and "getAgoraToken" issues the video token of a live stream to the calling customer.
import { arrayUnion, type DocumentSnapshot } from '../database';
import { FunctionsError } from '../functions';
import type { LocalDatabase } from './local_database';
import type { LocalFunctionContext, LocalFunctionRegistry } from './local_functions';
import { localLiveVideoTokens, type LocalLiveVideoTokens } from './live_video_tokens';

/** A payload field that names a document: a non-empty text that cannot reach another path. */
export function documentName(payload: unknown, key: string): string {
  const value =
    typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string' || value === '' || value.includes('/')) {
    throw new FunctionsError('functions/invalid-argument', `"${key}" must name a document.`);
  }
  return value;
}

/** The customer document of the app whose `id` is the signed-in caller's uid. */
export async function callingCustomer(
  database: LocalDatabase,
  appId: string,
  uid: string,
): Promise<DocumentSnapshot | undefined> {
  const customers = database.collection(`apps/${appId}/customers`);
  return (await customers.where('id', '==', uid).limit(1).get()).docs[0];
}

/**
 * Blocks `userId` for the calling customer of `appId`: the caller's `blockedIds` and the blocked
 * customer's `blockedByIds` gain each other's customer id, in one batch. The caller is told by
 * the sign-in, never by the payload; a caller who is not a customer of the app is refused.
 */
export async function blockUser(
  payload: unknown,
  context: LocalFunctionContext,
): Promise<{ success: boolean }> {
  const appId = documentName(payload, 'appId');
  const userId = documentName(payload, 'userId');
  if (context.uid === null) throw new FunctionsError('functions/unauthenticated', 'Sign in to block a user.');
  const caller = await callingCustomer(context.database, appId, context.uid);
  if (caller === undefined) {
    throw new FunctionsError('functions/permission-denied', 'Only a customer of the app can block a user.');
  }
  const customers = context.database.collection(`apps/${appId}/customers`);
  if (caller.id === userId) return { success: false };
  const blocked = customers.doc(userId);
  if (!(await blocked.get()).exists) throw new FunctionsError('functions/not-found', 'No such customer.');
  await context.database
    .batch()
    .update(caller.ref, { blockedIds: arrayUnion(userId) })
    .update(blocked, { blockedByIds: arrayUnion(caller.id) })
    .commit();
  return { success: true };
}

const NOTIFICATION_TYPES = new Set(['post', 'comment', 'like']);

const notMade = (what: string) =>
  new FunctionsError('functions/permission-denied', `Only the customer who made the ${what} can tell of it.`);

/**
 * Whether the notice tells of something the calling customer (`callerId`) made on the post, as
 * the app sends it: its own post with its text; its comment with the comment's text, to the
 * post's author, tagging only names the text holds; its like, to the post's author.
 */
async function isCallersOwn(
  notice: Record<string, unknown>,
  callerId: string,
  post: DocumentSnapshot,
): Promise<boolean> {
  const { type, message, userId, tags } = notice;
  if (type === 'post') return post.get('userId') === callerId && message === post.get('text');
  if (userId !== post.get('userId')) return false;
  if (type === 'like') {
    const likes = post.get('likes');
    return Array.isArray(likes) && likes.includes(callerId);
  }
  if (typeof message !== 'string') return false;
  // Tags name users as the text holds them, with spaces for the no-break spaces of the names.
  const spaced = message.replace(/\u00a0/g, ' ');
  const tagged = tags ?? [];
  if (!Array.isArray(tagged) || !tagged.every((tag) => typeof tag === 'string' && spaced.includes(tag)))
    return false;
  const comments = await post.ref.collection('comments').where('userId', '==', callerId).get();
  return comments.docs.some((comment) => comment.get('text') === message);
}

/**
 * Accepts a well-formed notice of the caller's own post, comment or like; there are no devices
 * to send it to. The caller is told by the sign-in; a caller who is no customer of the app, or a
 * notice of what it did not make, is refused.
 */
export async function pushNotification(
  payload: unknown,
  context: LocalFunctionContext,
): Promise<{ success: boolean }> {
  const appId = documentName(payload, 'appId');
  const postId = documentName(payload, 'postId');
  const notice = payload as Record<string, unknown>;
  const { type } = notice;
  if (typeof type !== 'string' || !NOTIFICATION_TYPES.has(type)) {
    throw new FunctionsError('functions/invalid-argument', '"type" must be post, comment or like.');
  }
  if (context.uid === null) throw new FunctionsError('functions/unauthenticated', 'Sign in to notify.');
  const caller = await callingCustomer(context.database, appId, context.uid);
  if (caller === undefined) {
    throw new FunctionsError('functions/permission-denied', 'Only a customer of the app can notify.');
  }
  const post = await context.database.doc(`apps/${appId}/posts/${postId}`).get();
  if (!post.exists) throw new FunctionsError('functions/not-found', 'No such post.');
  if (!(await isCallersOwn(notice, caller.id, post))) throw notMade(type);
  return { success: true };
}

/**
 * Issues a video token to the calling customer of `appId` when `userId` is that customer's own
 * id: the caller is told by the sign-in, never by the payload.
 */
export function getAgoraToken(tokens: LocalLiveVideoTokens) {
  return async (
    payload: unknown,
    context: LocalFunctionContext,
  ): Promise<{ success: boolean; token: string | null }> => {
    const appId = documentName(payload, 'appId');
    const userId = documentName(payload, 'userId');
    if (context.uid === null)
      throw new FunctionsError('functions/unauthenticated', 'Sign in to join a stream.');
    const caller = await callingCustomer(context.database, appId, context.uid);
    if (caller?.id !== userId) return { success: false, token: null };
    return { success: true, token: tokens.issue(userId) };
  };
}

/** Registers the community's functions; the answer takes them out again. */
export function registerCommunityFunctions(
  registry: LocalFunctionRegistry,
  tokens: LocalLiveVideoTokens = localLiveVideoTokens,
): () => void {
  const removers = [
    registry.register('blockUser', blockUser),
    registry.register('pushNotification', pushNotification),
    registry.register('getAgoraToken', getAgoraToken(tokens)),
  ];
  return () => removers.forEach((remove) => remove());
}
