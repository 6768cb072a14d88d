/*
 * Checks how the feed is filtered, ordered, paged and reloaded, and how one post is read by id.
 * Each test starts a backend, seeds posts whose ids and times come from minute numbers, runs a
 * load on a new cubit and compares the ids it ends up with. Higher minutes are newer, so the
 * expected lists run downwards. Where the emitted states matter, recording starts just before the
 * load under test.
 */
import type { DocumentData } from '../../platform/cloud/database';
import { CommunityCubit } from './community_cubit';
import {
  at,
  ME,
  postData,
  POSTS,
  recordStates,
  startCommunityBackend,
  type CommunityTestBackend,
} from './community_test_backend';
import { CommunityUtils } from './community_utils';

let backend: CommunityTestBackend;

/** Seeds posts "p{minutes}" by the author at those minutes. */
async function seedPosts(author: string, minutes: readonly number[], fields: DocumentData = {}) {
  const documents: Record<string, DocumentData> = {};
  // The path holds the minute but not the author, so two authors need different minutes: a `p7` by
  // ann and a `p7` by bob would be the same document.
  for (const minute of minutes) documents[`${POSTS}/p${minute}`] = postData(author, minute, fields);
  await backend.seed(documents);
}

const ids = (posts: readonly { id?: string }[]) => posts.map((post) => post.id);
/**
 * Both ends are included: `range(3, 12)` gives ten numbers, 3 to 12.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('CommunityCubit feed', () => {
  describe('the community filter', () => {
    // Each row holds extra post fields, the author and whether the post should be listed. The key
    // `me` is not a post field: it is split off and handed to the backend as the signed-in
    // customer's data.
    it.each<[string, DocumentData, string, boolean]>([
      ['a plain post of another customer', {}, 'ann', true],
      ['a post hidden by an administrator', { hidden: true }, 'ann', false],
      ['a hidden post of the customer, for its author', { hidden: true }, ME, true],
      ['a reported post', { reported: true }, 'ann', true],
      ['a post the customer hid', { me: { hiddenPostIds: ['p1'] } }, 'ann', false],
      ['a post of a customer the customer blocked', { me: { blockedIds: ['ann'] } }, 'ann', false],
      ['a post of a customer who blocked the customer', { me: { blockedByIds: ['ann'] } }, 'ann', false],
    ])('%s is listed: %p', async (_case, { me, ...fields }, author, listed) => {
      backend = await startCommunityBackend(me as DocumentData | undefined);
      await seedPosts(author, [1], fields);
      const cubit = new CommunityCubit();
      await cubit.getAllPosts();
      expect(ids(cubit.posts)).toEqual(listed ? ['p1'] : []);
    });
  });

  describe('getAllPosts', () => {
    beforeEach(async () => {
      backend = await startCommunityBackend();
    });

    it('lists the newest page of ten and every pinned post, newest first, then emits GetPostsState', async () => {
      await seedPosts('ann', range(1, 12));
      await seedPosts('bob', [0, 30], { isPinned: true });
      const cubit = new CommunityCubit();
      const states = recordStates(cubit);
      await cubit.getAllPosts();
      // The array built here has eleven ids, p30 and p12 down to p3; the cut to ten drops p3. A
      // pinned post therefore takes a place in the page like any other.
      expect(ids(cubit.posts)).toEqual(
        [
          'p30',
          ...range(3, 12)
            .reverse()
            .map((m) => `p${m}`),
        ].slice(0, 10),
      );
      // p0 is older than everything on the page and is still found, so the pinned list does not
      // depend on the page.
      expect(ids(cubit.pinnedPosts)).toEqual(['p30', 'p0']);
      expect(cubit.noMorePosts).toBe(false);
      expect(states).toEqual(['LoadingState', 'GetPostsState']);
    });

    // All three posts share minute 5 and differ only in the second argument of `at`: 900, 500, 100
    // gives b, c, a. Comparing whole milliseconds would leave them tied.
    it('orders posts of the same millisecond by their stored microseconds', async () => {
      await backend.seed({
        [`${POSTS}/a`]: postData('bob', 5, { time: at(5, 100), isPinned: true }),
        [`${POSTS}/b`]: postData('bob', 5, { time: at(5, 900), isPinned: true }),
        [`${POSTS}/c`]: postData('bob', 5, { time: at(5, 500), isPinned: true }),
      });
      const cubit = new CommunityCubit();
      await cubit.getAllPosts();
      expect(ids(cubit.pinnedPosts)).toEqual(['b', 'c', 'a']);
      expect(ids(cubit.posts)).toEqual(['b', 'c', 'a']);
    });

    // Bob's ten hidden posts fill the whole page. The filter runs on what was read and no further
    // page is fetched to make up for it, so ann's p1 to p3 stay unlisted.
    it('shows an empty feed when the ten newest posts are all hidden, even with older visible ones', async () => {
      await seedPosts('ann', range(1, 3));
      await seedPosts('bob', range(10, 19), { hidden: true });
      const cubit = new CommunityCubit();
      await cubit.getAllPosts();
      expect(cubit.posts).toEqual([]);
    });

    it('lists each post once when two loads overlap', async () => {
      await seedPosts('ann', range(1, 4));
      const cubit = new CommunityCubit();
      // Both loads start before either has finished; if each simply appended its page, every id
      // would appear twice.
      await Promise.all([cubit.getAllPosts(), cubit.getAllPosts()]);
      expect(ids(cubit.posts)).toEqual(['p4', 'p3', 'p2', 'p1']);
    });

    it('ends in the failure state with both lists empty when the read fails', async () => {
      // A post without an author cannot be read, and this one record makes the whole load reject.
      await backend.seed({ [`${POSTS}/broken`]: { text: 'no author', time: at(5) } });
      const cubit = new CommunityCubit();
      const states = recordStates(cubit);
      await expect(cubit.getAllPosts()).rejects.toThrow();
      expect([cubit.posts, cubit.pinnedPosts, states]).toEqual([
        [],
        [],
        ['LoadingState', 'PostsFailedState'],
      ]);
    });
  });

  describe('getNextPosts', () => {
    beforeEach(async () => {
      backend = await startCommunityBackend();
    });

    it('appends the page after the oldest kept post, to the microsecond, without a loading state', async () => {
      // Two posts in the same millisecond: a cursor cut to milliseconds would skip the earlier one.
      await backend.seed({
        [`${POSTS}/late`]: postData('ann', 100, { time: at(100, 900) }),
        [`${POSTS}/early`]: postData('ann', 100, { time: at(100, 100) }),
      });
      await seedPosts('ann', range(101, 109));
      await seedPosts('bob', range(1, 3));
      const cubit = new CommunityCubit();
      await cubit.getAllPosts();
      // Ten of the eleven newest posts fit: p109 to p101 and then `late`, which leaves `early`
      // just behind the cursor.
      expect(cubit.posts.at(-1)?.id).toBe('late');
      const states = recordStates(cubit);
      await cubit.getNextPosts();
      expect(ids(cubit.posts.slice(9))).toEqual(['late', 'early', 'p3', 'p2', 'p1']);
      // Four posts came back, fewer than a full page, yet paging stays open; the short page alone
      // does not end it.
      expect(cubit.noMorePosts).toBe(false);
      expect(states).toEqual(['GetPostsState']);
    });

    it('ends paging at a page whose posts all fail the filter', async () => {
      await seedPosts('ann', range(100, 109));
      await seedPosts('bob', range(50, 59), { hidden: true });
      await seedPosts('ann', range(1, 2));
      const cubit = new CommunityCubit();
      await cubit.getAllPosts();
      await cubit.getNextPosts();
      // The second page is p59 to p50, all hidden, so nothing is added and paging ends although p2
      // and p1 lie further back.
      expect([cubit.posts.length, cubit.noMorePosts]).toEqual([10, true]);
    });

    it('sets noMorePosts after the last page', async () => {
      await seedPosts('ann', range(1, 10));
      const cubit = new CommunityCubit();
      await cubit.getAllPosts();
      // The first page took all ten posts, so this one comes back empty, and that sets the flag.
      await cubit.getNextPosts();
      expect([cubit.posts.length, cubit.noMorePosts]).toEqual([10, true]);
    });
  });

  describe('getPostById', () => {
    it('reads one post unfiltered, and nothing for a missing one', async () => {
      backend = await startCommunityBackend();
      await seedPosts('ann', [7], { hidden: true });
      expect((await CommunityUtils.getPostById('p7'))?.text).toBe('post by ann at 7');
      expect(await CommunityUtils.getPostById('gone')).toBeUndefined();
    });
  });
});
