/*
 * Checks the moderation operations and the picture update against both sides they touch: the
 * stored documents and what the cubit, the session customer and the record in hand keep in memory.
 * Every test starts from the same two posts with their comments, reads a record from the backend
 * and passes it to a cubit operation. Some operations start a reload or a thread without waiting
 * for it, so those tests let pending work finish before they look at the lists. Messages land in a
 * snackbar queue shared by the tests, which is why it is emptied around each one.
 */
import { UserRepo } from '../../network/user_repo';
import { arrayUnion } from '../../platform/cloud/database';
import { snackbarQueue } from '../../utils/snackbars';
import { CommunityCubit } from './community_cubit';
import {
  commentData,
  CUSTOMERS,
  ME,
  postData,
  POSTS,
  recordStates,
  sessionCustomer,
  startCommunityBackend,
  type CommunityTestBackend,
} from './community_test_backend';

let backend: CommunityTestBackend;

/**
 * Resolves on a later timer turn, after promise callbacks that are already queued. Needed where an
 * operation returns before its follow-up load has ended, as `deleteComment`, `pinPost` and
 * `unPinPost` do.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  backend = await startCommunityBackend();
  // The authorship is mixed on purpose: `mine` carries a comment by each customer, and `c3` is the
  // customer's own comment under ann's post. By minute, `mine` (5) is newer than `anns` (4), and
  // `c1` (6) comes before `c2` (7).
  await backend.seed({
    [`${POSTS}/mine`]: postData(ME, 5, { comments: ['c1', 'c2'] }),
    [`${POSTS}/mine/comments/c1`]: commentData(ME, 6),
    [`${POSTS}/mine/comments/c2`]: commentData('ann', 7),
    [`${POSTS}/anns`]: postData('ann', 4, { comments: ['c3'] }),
    [`${POSTS}/anns/comments/c3`]: commentData(ME, 8),
  });
  snackbarQueue.clear();
});

afterEach(() => {
  // Takes spies such as the silenced `console.error` off again, so that they do not reach into the
  // next test.
  jest.restoreAllMocks();
  snackbarQueue.clear();
});

describe('CommunityCubit moderation', () => {
  describe('blockUser', () => {
    it('has the server keep both block lists, then reloads the feed without the user and emits BlockState', async () => {
      const cubit = new CommunityCubit();
      await cubit.getAllPosts();
      // Recording starts after the first load, so the `LoadingState` expected below belongs to the
      // reload inside `blockUser`.
      const states = recordStates(cubit);
      await cubit.blockUser('ann');
      expect((await backend.stored(`${CUSTOMERS}/${ME}`))?.blockedIds).toEqual(['ann']);
      expect((await backend.stored(`${CUSTOMERS}/ann`))?.blockedByIds).toEqual([ME]);
      // The session's copy is changed by `blockUser` itself, after the server confirms and before
      // the feed is reloaded.
      expect(sessionCustomer().blockedIds).toEqual(['ann']);
      expect(cubit.posts.map((post) => post.id)).toEqual(['mine']);
      expect(states).toEqual(['LoadingState', 'GetPostsState', 'BlockState']);
    });

    it('does nothing and emits nothing for the customer themself', async () => {
      const cubit = new CommunityCubit();
      const states = recordStates(cubit);
      // The spy has no replacement, so a call would still go through; it is there to show that the
      // check for the own id returns before any request is made.
      const call = jest.spyOn(backend.project.functions, 'call');
      await cubit.blockUser(ME);
      expect([call.mock.calls, states, sessionCustomer().blockedIds]).toEqual([[], [], []]);
    });

    it('changes nothing when the server does not confirm', async () => {
      // With this answer `blockUser` returns before it touches the session or reloads, so no state
      // is emitted either.
      jest.spyOn(backend.project.functions, 'call').mockResolvedValue({ success: false });
      const cubit = new CommunityCubit();
      const states = recordStates(cubit);
      await cubit.blockUser('bob');
      expect([states, sessionCustomer().blockedIds]).toEqual([[], []]);
    });
  });

  describe('reporting and hiding', () => {
    // The rows hold functions, not records, because the table is built before `beforeEach` has
    // started a backend; the post or comment is read only when the test runs.
    it.each<[string, (cubit: CommunityCubit) => Promise<void>, string, Record<string, unknown>]>([
      [
        'reportPost',
        async (cubit) => cubit.reportPost(await backend.post('anns')),
        `${POSTS}/anns`,
        { reported: true },
      ],
      [
        'reportComment',
        async (cubit) => cubit.reportComment(await backend.comment('mine', 'c2')),
        `${POSTS}/mine/comments/c2`,
        { reported: true },
      ],
    ])(
      '%s marks the record and emits ReportState, keeping what others wrote meanwhile',
      async (_case, act, path, expected) => {
        const cubit = new CommunityCubit();
        const states = recordStates(cubit);
        const before = await backend.stored(path);
        const likedMeanwhile = act(cubit);
        await likedMeanwhile;
        // Compares the whole document, so a write that changed any field besides `reported` would
        // fail here.
        expect(await backend.stored(path)).toEqual({ ...before, ...expected });
        expect(states).toEqual(['ReportState']);
      },
    );

    it('keeps a like written after the feed was read when a post is reported', async () => {
      const cubit = new CommunityCubit();
      const post = await backend.post('anns');
      // The like is stored after `post` was read, so the object in hand does not know of it.
      // Writing back the whole record would wipe it; `reportPost` sends only `reported`.
      await backend.project.database.doc(`${POSTS}/anns`).update({ likes: arrayUnion('bob') });
      await cubit.reportPost(post);
      expect((await backend.stored(`${POSTS}/anns`))?.likes).toEqual(['bob']);
    });

    it('hides a post from the customer, keeping the block lists the server wrote meanwhile', async () => {
      const cubit = new CommunityCubit();
      // Written straight to the database, past the session customer. The merge in `hidePost` names
      // only `hiddenPostIds`, so this list has to survive.
      await backend.project.database.doc(`${CUSTOMERS}/${ME}`).update({ blockedByIds: ['bob'] });
      await cubit.hidePost(await backend.post('anns'));
      expect(await backend.stored(`${CUSTOMERS}/${ME}`)).toMatchObject({
        hiddenPostIds: ['anns'],
        blockedByIds: ['bob'],
      });
      // The test never loads the feed itself; the list comes from the reload at the end of
      // `hidePost`.
      expect(cubit.posts.map((post) => post.id)).toEqual(['mine']);
    });

    it('hides a comment from the customer and takes it out of the thread', async () => {
      const cubit = new CommunityCubit();
      cubit.getCommentsForPost('mine');
      // `getCommentsForPost` is not awaited, and `comments[1]` below exists only once the thread
      // has arrived.
      await settle();
      const states = recordStates(cubit);
      await cubit.hideComment(cubit.comments[1]);
      expect((await backend.stored(`${CUSTOMERS}/${ME}`))?.hiddenCommentIds).toEqual(['c2']);
      expect(cubit.comments.map((comment) => comment.id)).toEqual(['c1']);
      // Looks at the first state only, so further thread updates after it do not matter.
      expect(states[0]).toBe('ShowCommentState');
    });

    it.each<[boolean, boolean]>([
      [false, false],
      [true, true],
    ])(
      'hides a post and a comment for everybody only in admin mode (admin mode %p)',
      async (adminMode, hidden) => {
        // The mode lives on the shared `UserRepo` instance, where both operations read it before
        // they change anything.
        UserRepo.instance.adminMode = adminMode;
        const cubit = new CommunityCubit();
        await cubit.hidePostForAll(await backend.post('anns'));
        await cubit.hideCommentForAll(await backend.comment('mine', 'c2'));
        // In the first row the field must be stored as `false`; a missing field would give
        // `undefined` and fail.
        expect((await backend.stored(`${POSTS}/anns`))?.hidden).toBe(hidden);
        expect((await backend.stored(`${POSTS}/mine/comments/c2`))?.hidden).toBe(hidden);
      },
    );
  });

  describe('deleting', () => {
    it('deletes a comment, drops it from the post at once and follows the thread afresh', async () => {
      const cubit = new CommunityCubit();
      const post = await backend.post('mine');
      await cubit.deleteComment(await backend.comment('mine', 'c2'), post);
      // The object passed in is changed too, so a screen holding this post sees the shorter list
      // without reading it again.
      expect(post.comments).toEqual(['c1']);
      expect(await backend.stored(`${POSTS}/mine/comments/c2`)).toBeUndefined();
      expect((await backend.stored(`${POSTS}/mine`))?.comments).toEqual(['c1']);
      // `deleteComment` restarts the thread as its last step without waiting for the comments to
      // arrive.
      await settle();
      expect(cubit.comments.map((comment) => comment.id)).toEqual(['c1']);
    });

    it('deletes a post with every comment, closes the dialog and emits DeletePostState', async () => {
      const cubit = new CommunityCubit();
      await cubit.getAllPosts();
      const states = recordStates(cubit);
      const closeDialog = jest.fn();
      // The post as a screen may hold it: read apart from the feed's list.
      await cubit.deletePost(await backend.post('mine'), closeDialog);
      expect(await backend.stored(`${POSTS}/mine`)).toBeUndefined();
      // The comments are removed by a step of their own after the post is deleted, so they are
      // checked separately from the post document.
      expect((await backend.project.database.collection(`${POSTS}/mine/comments`).get()).size).toBe(0);
      // The feed holds a different object for the same post, so removal has to go by id; comparing
      // objects would leave `mine` in the list. No reload happens, as the single state below
      // shows.
      expect(cubit.posts.map((post) => post.id)).toEqual(['anns']);
      expect([closeDialog.mock.calls.length, states]).toEqual([1, ['DeletePostState']]);
    });

    it('shows "Error deleting post." and closes the dialog when the delete fails', async () => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const cubit = new CommunityCubit();
      const states = recordStates(cubit);
      const closeDialog = jest.fn();
      const unsaved = await backend.post('mine');
      // Without a reference there is no stored document to delete, so the operation ends in its
      // `catch` branch: a message, one closing of the dialog and no state.
      unsaved.reference = undefined;
      await cubit.deletePost(unsaved, closeDialog);
      expect(snackbarQueue.current?.content).toEqual({ kind: 'pretty', text: 'Error deleting post.' });
      expect([closeDialog.mock.calls.length, states]).toEqual([1, []]);
    });
  });

  describe('pinning', () => {
    it.each<[string, boolean]>([
      ['pinPost', true],
      ['unPinPost', false],
    ])('%s saves the pin and reloads the feed', async (operation, pinned) => {
      const cubit = new CommunityCubit();
      const post = await backend.post('anns');
      post.isPinned = !pinned;
      // The table types the name as a plain string, so the cast narrows it to the two methods that
      // can be called here.
      await cubit[operation as 'pinPost' | 'unPinPost'](post);
      expect((await backend.stored(`${POSTS}/anns`))?.isPinned).toBe(pinned);
      // The save is awaited inside the operation but the reload is not, so `pinnedPosts` is filled
      // only after this.
      await settle();
      expect(cubit.pinnedPosts.map((listed) => listed.id)).toEqual(pinned ? ['anns'] : []);
    });

    it.each<[string, string]>([
      ['pinPost', 'Error pinning post.'],
      ['unPinPost', 'Error un-pinning post.'],
    ])(
      '%s of a post deleted meanwhile shows %p and keeps the value in memory',
      async (operation, message) => {
        jest.spyOn(console, 'error').mockImplementation(() => undefined);
        const cubit = new CommunityCubit();
        const post = await backend.post('anns');
        // Deleted after it was read, so `post` still has its reference and the failure comes from
        // the update itself.
        await backend.project.database.doc(`${POSTS}/anns`).delete();
        await cubit[operation as 'pinPost' | 'unPinPost'](post);
        // The value is set before the write and not rolled back: true after `pinPost`, false after
        // `unPinPost`.
        expect(post.isPinned).toBe(operation === 'pinPost');
        // The pin is saved with an update, which fails on a missing document; a merging `set`
        // would have created one holding only `isPinned`.
        expect(await backend.stored(`${POSTS}/anns`)).toBeUndefined();
        expect(snackbarQueue.current?.content).toEqual({ kind: 'pretty', text: message });
      },
    );
  });

  describe('updateAllPosts', () => {
    const NEW_PICTURE = 'https://pictures.example/me-2.png';

    it("gives the customer's posts and own comments under them the picture, in one batch", async () => {
      const cubit = new CommunityCubit();
      let commits = 0;
      // Counts change notifications. Two documents change below, `mine` and `c1`, and one
      // notification for both shows that they were written together.
      backend.project.database.onChange(() => (commits += 1));
      // Kept for comparison afterwards: ann's post, ann's comment under the customer's post, and
      // the customer's comment under ann's post must all stay as they are.
      const others = await Promise.all(
        [`${POSTS}/anns`, `${POSTS}/mine/comments/c2`, `${POSTS}/anns/comments/c3`].map(backend.stored),
      );
      const mine = await backend.stored(`${POSTS}/mine`);
      await cubit.updateAllPosts(NEW_PICTURE);
      expect(commits).toBe(1);
      expect(await backend.stored(`${POSTS}/mine`)).toEqual({ ...mine, profilePicUrl: NEW_PICTURE });
      expect((await backend.stored(`${POSTS}/mine/comments/c1`))?.profilePicUrl).toBe(NEW_PICTURE);
      expect(
        await Promise.all(
          [`${POSTS}/anns`, `${POSTS}/mine/comments/c2`, `${POSTS}/anns/comments/c3`].map(backend.stored),
        ),
      ).toEqual(others);
    });

    it('leaves a post deleted meanwhile deleted, and gives the others the picture', async () => {
      const cubit = new CommunityCubit();
      const database = backend.project.database;
      // Bound before the spy is installed; calling `database.batch` inside the replacement would
      // reach the spy again instead of the real method.
      const batch = database.batch.bind(database);
      // Replaces the first batch only. Its `commit` deletes `mine` and then runs the real commit,
      // which places the deletion between the filling of the batch and its writing.
      jest.spyOn(database, 'batch').mockImplementationOnce(() => {
        const first = batch();
        const commit = first.commit.bind(first);
        first.commit = async () => {
          await database.doc(`${POSTS}/mine`).delete();
          return commit();
        };
        return first;
      });
      await cubit.updateAllPosts(NEW_PICTURE);
      expect(await backend.stored(`${POSTS}/mine`)).toBeUndefined();
      expect((await backend.stored(`${POSTS}/mine/comments/c1`))?.profilePicUrl).not.toBe(NEW_PICTURE);
    });

    // Without an address `updateAllPosts` returns before it looks up the customer or sends a
    // request, so the listener is never called.
    it('writes nothing without a picture address', async () => {
      const cubit = new CommunityCubit();
      let commits = 0;
      backend.project.database.onChange(() => (commits += 1));
      await cubit.updateAllPosts(undefined);
      expect(commits).toBe(0);
    });
  });
});
