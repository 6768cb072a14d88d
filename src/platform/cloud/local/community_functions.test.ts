/*
 * Exercises the blocking, notification and video token functions against an in-process database
 * and account store. Most cases call a function directly with a context whose uid the test
 * chooses, so a caller can be Ann, a stranger or nobody without signing in. One case goes through
 * the registry to check registration and removal. Each test builds a new project, and refusals are
 * compared by their error code.
 */
import { FunctionsError } from '../functions';
import {
  blockUser,
  getAgoraToken,
  pushNotification,
  registerCommunityFunctions,
} from './community_functions';
import { LocalLiveVideoTokens } from './live_video_tokens';
import { LocalAuth } from './local_auth';
import { LocalDatabase } from './local_database';
import { LocalFunctions, type LocalFunctionContext } from './local_functions';

const CUSTOMERS = 'apps/a1/customers';

/**
 * Ann has an account and a customer document linked to it by uid. Bob has only a customer
 * document, with an entry already in his blockedByIds, so a test can tell adding to the list from
 * replacing it.
 */
async function project() {
  const database = new LocalDatabase();
  const auth = new LocalAuth();
  const ann = await auth.createUserWithEmailAndPassword('ann@example.com', 'secret-password');
  await database.doc(`${CUSTOMERS}/c-ann`).set({ id: ann.uid, email: 'ann@example.com' });
  await database
    .doc(`${CUSTOMERS}/c-bob`)
    .set({ id: 'uid-bob', email: 'bob@example.com', blockedByIds: ['c-zoe'] });
  // Takes the uid as given instead of reading it from auth, so a test can call as nobody (null) or
  // as a uid without a customer.
  const context = (uid: string | null): LocalFunctionContext => ({ uid, database, auth });
  return { database, auth, annUid: ann.uid, context };
}

/**
 * Runs a call that should fail and answers its error code. Errors of other types are thrown again,
 * so a programming mistake does not pass for a refusal.
 */
async function failure(run: () => unknown): Promise<string> {
  try {
    // Awaiting inside the try catches a synchronous throw as well as a rejection.
    await run();
  } catch (error) {
    if (error instanceof FunctionsError) return error.code;
    throw error;
  }
  // Stands outside the try, so the catch above cannot take it for the failure being looked for.
  throw new Error('expected a failure');
}

describe('the local "blockUser" function', () => {
  it('adds each customer id to the other block list, told who calls by the sign-in', async () => {
    const { database, annUid, context } = await project();
    expect(await blockUser({ userId: 'c-bob', appId: 'a1' }, context(annUid))).toEqual({ success: true });
    // Ann's list did not exist before and is created with one entry. Bob's goes from ["c-zoe"] to
    // ["c-zoe", "c-ann"], keeping the earlier one.
    expect((await database.doc(`${CUSTOMERS}/c-ann`).get()).data()?.blockedIds).toEqual(['c-bob']);
    expect((await database.doc(`${CUSTOMERS}/c-bob`).get()).data()?.blockedByIds).toEqual(['c-zoe', 'c-ann']);
  });

  it('answers no success for blocking oneself', async () => {
    const { annUid, context } = await project();
    // "c-ann" is the caller's own customer id. This is answered with success false and not thrown,
    // unlike the refusals below.
    expect(await blockUser({ userId: 'c-ann', appId: 'a1' }, context(annUid))).toEqual({ success: false });
  });

  // Columns: case name, payload, caller, expected code. The ids holding a "/" would form a deeper
  // document path if they were put into one unchecked.
  it.each<[string, object, 'ann' | null | 'stranger', string]>([
    ['nobody signed in', { userId: 'c-bob', appId: 'a1' }, null, 'functions/unauthenticated'],
    [
      'a caller who is no customer of the app',
      { userId: 'c-bob', appId: 'a1' },
      'stranger',
      'functions/permission-denied',
    ],
    ['an unknown customer', { userId: 'c-nobody', appId: 'a1' }, 'ann', 'functions/not-found'],
    [
      'a user id that reaches another path',
      { userId: 'c-bob/private/x', appId: 'a1' },
      'ann',
      'functions/invalid-argument',
    ],
    [
      'an app id that reaches another path',
      { userId: 'c-bob', appId: 'a1/customers/c-bob' },
      'ann',
      'functions/invalid-argument',
    ],
    ['a missing user id', { appId: 'a1' }, 'ann', 'functions/invalid-argument'],
  ])('refuses %s and writes nothing', async (_case, payload, caller, code) => {
    const { database, annUid, context } = await project();
    // "uid-stranger" is a signed-in uid that no customer document carries, which separates
    // permission-denied from the unauthenticated case of null.
    const uid = caller === 'ann' ? annUid : caller === null ? null : 'uid-stranger';
    // Compares the whole database and not single documents, since blocking writes to two customers
    // and a refusal must leave both alone.
    const before = database.dump();
    expect(await failure(() => blockUser(payload, context(uid)))).toBe(code);
    expect(database.dump()).toEqual(before);
  });
});

describe('the local "pushNotification" function', () => {
  const POSTS = 'apps/a1/posts';
  /** Bob's post, liked and commented on by Ann; Ann's own post. */
  async function community() {
    const world = await project();
    const { database } = world;
    // Ann's id in likes is what makes her like notice true; her own post below has no likes, for
    // the opposite case.
    await database.doc(`${POSTS}/by-bob`).set({ userId: 'c-bob', text: 'Run day', likes: ['c-ann'] });
    await database.doc(`${POSTS}/by-bob/comments/k1`).set({ userId: 'c-ann', text: 'Go @Bob\u00a0Lee!' });
    await database.doc(`${POSTS}/by-ann`).set({ userId: 'c-ann', text: 'Rest day', likes: [] });
    return world;
  }
  // The message repeats the stored text of the post, which the function checks.
  const own = { appId: 'a1', postId: 'by-ann', type: 'post', message: 'Rest day' };
  // The userId of a like or comment notice is the receiver, here the post's author, and not the
  // caller.
  const liked = { appId: 'a1', postId: 'by-bob', type: 'like', userId: 'c-bob' };
  const commented = {
    appId: 'a1',
    postId: 'by-bob',
    type: 'comment',
    message: 'Go @Bob\u00a0Lee!',
    userId: 'c-bob',
    tags: ['Bob Lee'],
  };

  // Null tags are accepted even though the comment's text does tag someone.
  it.each<[string, object]>([
    ['its post', own],
    ['its like', liked],
    ['its comment, with the names it tags', commented],
    ['its comment, tagging nobody', { ...commented, tags: null }],
  ])("accepts the caller's notice of %s", async (_case, payload) => {
    const { annUid, context } = await community();
    expect(await pushNotification(payload, context(annUid))).toEqual({ success: true });
  });

  // Rows start from an accepted notice and change what the case is about. For "another's post" the
  // message is Bob's real text, so only the authorship is wrong. For the like not given, the
  // receiver is the post's real author, so only the missing like is wrong.
  it.each<[string, object, 'ann' | null | 'stranger', string]>([
    ['an unknown type', { ...own, type: 'poke' }, 'ann', 'functions/invalid-argument'],
    [
      'a post id that reaches another path',
      { ...own, postId: 'by-ann/comments/k1' },
      'ann',
      'functions/invalid-argument',
    ],
    ['a notice from nobody signed in', liked, null, 'functions/unauthenticated'],
    ['a caller who is no customer of the app', own, 'stranger', 'functions/permission-denied'],
    ['a post that does not exist', { ...own, postId: 'gone' }, 'ann', 'functions/not-found'],
    [
      "another's post",
      { ...own, postId: 'by-bob', message: 'Run day' },
      'ann',
      'functions/permission-denied',
    ],
    ['its post with another text', { ...own, message: 'Free pizza' }, 'ann', 'functions/permission-denied'],
    [
      'a like it did not give',
      { ...liked, postId: 'by-ann', userId: 'c-ann' },
      'ann',
      'functions/permission-denied',
    ],
    ['a like sent to another user', { ...liked, userId: 'c-zoe' }, 'ann', 'functions/permission-denied'],
    [
      'a comment it did not write',
      { ...commented, message: 'Buy now' },
      'ann',
      'functions/permission-denied',
    ],
    [
      'a comment sent to another user',
      { ...commented, userId: 'c-zoe' },
      'ann',
      'functions/permission-denied',
    ],
    [
      'a comment tagging names it does not hold',
      { ...commented, tags: ['Zoe'] },
      'ann',
      'functions/permission-denied',
    ],
  ])('refuses %s', async (_case, payload, caller, code) => {
    const { annUid, context } = await community();
    const uid = caller === 'ann' ? annUid : caller === null ? null : 'uid-stranger';
    expect(await failure(() => pushNotification(payload, context(uid)))).toBe(code);
  });

  it('is registered with "blockUser" and taken out again', async () => {
    const { database, auth } = await community();
    const functions = new LocalFunctions({ database, auth });
    // The returned function takes the registered functions out again, as checked at the end.
    const remove = registerCommunityFunctions(functions.registry);
    // Calls through LocalFunctions carry no uid argument; the caller is the user signed in to
    // auth.
    await auth.signInWithEmailAndPassword('ann@example.com', 'secret-password');
    expect(await functions.call('pushNotification', own)).toEqual({
      success: true,
    });
    remove();
    // An empty payload would give invalid-argument if the function were still registered, so
    // not-found shows that the name itself is gone.
    expect(await failure(() => functions.call('blockUser', {}))).toBe('functions/not-found');
  });
});

describe('the local "getAgoraToken" function', () => {
  // In the last column a string is the expected error code and a boolean the expected success of
  // an answer.
  it.each<[string, object, 'ann' | null, boolean | string]>([
    ["answers a token for the caller's own customer id", { appId: 'a1', userId: 'c-ann' }, 'ann', true],
    ["answers no success for another customer's id", { appId: 'a1', userId: 'c-bob' }, 'ann', false],
    ['refuses nobody signed in', { appId: 'a1', userId: 'c-ann' }, null, 'functions/unauthenticated'],
    ['refuses a "/" in the user id', { appId: 'a1', userId: 'c-ann/x' }, 'ann', 'functions/invalid-argument'],
    [
      'refuses a "/" in the app id',
      { appId: 'a1/customers', userId: 'c-ann' },
      'ann',
      'functions/invalid-argument',
    ],
  ])('%s', async (_case, payload, caller, expected) => {
    const { annUid, context } = await project();
    const tokens = new LocalLiveVideoTokens();
    // getAgoraToken is given the token store and returns the callable, so the test can ask the
    // same store about the token it issued.
    const issue = getAgoraToken(tokens);
    // Kept as a function so that the refusal cases can run it inside failure().
    const call = () => issue(payload, context(caller === 'ann' ? annUid : null));
    if (typeof expected === 'string') {
      expect(await failure(call)).toBe(expected);
      return;
    }
    const answer = await call();
    expect(answer.success).toBe(expected);
    if (expected) {
      // Checking both ids shows that the token is bound to Ann's customer id and would not pass
      // for Bob's.
      expect(tokens.isIssuedTo(answer.token ?? '', 'c-ann')).toBe(true);
      expect(tokens.isIssuedTo(answer.token ?? '', 'c-bob')).toBe(false);
    } else expect(answer.token).toBeNull();
  });
});
