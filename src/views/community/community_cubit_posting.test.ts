/*
 * Runs CommunityCubit's posting, image, comment and like methods against a backend started anew
 * before each test. A typical test builds a cubit, records the states it emits, calls one method,
 * then compares the stored documents, the notifications and the state sequence. The cubit gets a
 * substitute file reader, and the clock is held at one instant, so paths, times and storage names
 * can be compared exactly. Where recording starts matters: tests that first pick an image as setup
 * start it after the pick, so that only the tested call's states are listed.
 */
import { SelectedFileType } from '../../models/misc/selected_file';
import { jpegHeader } from '../../platform/device/test_images';
import { setClock } from '../../utils/clock';
import { CommunityCubit } from './community_cubit';
import {
  commentData,
  ME,
  postData,
  POSTS,
  recordStates,
  sessionCustomer,
  startCommunityBackend,
  type CommunityTestBackend,
} from './community_test_backend';

/**
 * Date counts months from zero, so 5 is June. The storage names expected below spell this instant
 * out as 2024-06-02 18:30:15.250, milliseconds included.
 */
const NOW = new Date(2024, 5, 2, 18, 30, 15, 250);
const MEMO = new Uint8Array([7, 7, 7]);
const picture = { path: '/gallery/beach.jpg', name: 'beach.jpg', bytes: jpegHeader(2400, 1200) };

let backend: CommunityTestBackend;
let readPaths: string[];

/**
 * The reader handed to the constructor replaces the device's file access: it notes the path asked
 * for and answers the same three bytes, so no memo file has to exist.
 */
function newCubit(): CommunityCubit {
  return new CommunityCubit(async (path) => {
    readPaths.push(path);
    return MEMO;
  });
}

/** The only document of a collection, with its id. */
async function onlyDocument(path: string) {
  const query = await backend.project.database.collection(path).get();
  // Checking the count first makes a missing or doubled write fail here, before docs[0] is read.
  expect(query.size).toBe(1);
  return { id: query.docs[0].id, data: query.docs[0].data() };
}

beforeEach(async () => {
  setClock(() => NOW);
  readPaths = [];
  backend = await startCommunityBackend({ imageUrl: 'https://pictures.example/me-new.png' });
});
// The clock override and a mocked console.error outlive a single test, so both are undone here;
// otherwise they would carry over into the next one.
afterEach(() => {
  setClock();
  jest.restoreAllMocks();
});

describe('CommunityCubit posting', () => {
  describe('addPost', () => {
    it('stores the post with the author fields and the memo, notifies, and reloads the feed', async () => {
      const cubit = newCubit();
      const states = recordStates(cubit);
      await cubit.addPost('Morning run done', NOW, '/tmp/me-audiomessage.mp4');
      const { id, data } = await onlyDocument(POSTS);
      expect(readPaths).toEqual(['/tmp/me-audiomessage.mp4']);
      // addPost got no image, and the stored document holds null for it rather than lacking the
      // field.
      expect(data).toMatchObject({
        text: 'Morning run done',
        image: null,
        link: null,
        likes: [],
        comments: [],
        isPinned: false,
        reported: false,
        hidden: false,
        userId: ME,
        name: ME,
        email: 'me@example.com',
        profilePicUrl: 'https://pictures.example/me-new.png',
        order: 999,
        tags: [],
      });
      expect(data.audioUrl).toMatch(/^data:audio\/mp4;/);
      expect(backend.project.storage.dump()).toEqual({
        'images/a1/me2024-06-02 18:30:15.250.mp4': {
          contentType: 'audio/mp4',
          cacheControl: 'public,max-age=3600,s-maxage=3600',
          size: MEMO.length,
        },
      });
      // The notification carries the id of the stored document, so it can only be sent after the
      // write has answered.
      expect(backend.notifications).toEqual([
        { type: 'post', appId: 'a1', postId: id, message: 'Morning run done' },
      ]);
      expect(cubit.posts.map((post) => post.id)).toEqual([id]);
      // The first LoadingState comes from addPost itself, the second from getAllPosts, which it
      // runs once the post is stored; GetPostsState ends that reload.
      expect(states).toEqual(['LoadingState', 'LoadingState', 'GetPostsState']);
    });

    it('fails without writing anything when the customer has no e-mail address', async () => {
      const cubit = newCubit();
      // The address is checked before addPost emits anything, so the rejection leaves the state
      // list empty instead of adding LoadingState and PostFailedState.
      sessionCustomer().email = undefined;
      const states = recordStates(cubit);
      await expect(cubit.addPost('Hello', NOW, undefined)).rejects.toThrow('e-mail');
      expect((await backend.project.database.collection(POSTS).get()).size).toBe(0);
      expect(states).toEqual([]);
    });

    it('ends its loading state in PostFailedState when the memo cannot be read', async () => {
      // The memo is read before the document is added, so a failing reader leaves the collection
      // empty. The feed is not reloaded either, hence a single LoadingState.
      const cubit = new CommunityCubit(() => Promise.reject(new Error('gone')));
      const states = recordStates(cubit);
      await expect(cubit.addPost('Hello', NOW, '/tmp/me-audiomessage.mp4')).rejects.toThrow('gone');
      expect((await backend.project.database.collection(POSTS).get()).size).toBe(0);
      expect(states).toEqual(['LoadingState', 'PostFailedState']);
    });
  });

  describe('post images', () => {
    it('picks, keeps a picked image over a cancelled pick, and drops it', async () => {
      const cubit = newCubit();
      const states = recordStates(cubit);
      // One picture is queued for two picks. The second finds nothing, which counts as cancelled:
      // postImage keeps its value, yet GetImagePostState is emitted again.
      backend.devices.picker.queue('image', picture);
      await cubit.getImagePost();
      await cubit.getImagePost();
      expect(cubit.postImage).toMatchObject({
        path: picture.path,
        extension: 'jpg',
        type: SelectedFileType.image,
      });
      cubit.deletePostImage();
      expect(cubit.postImage).toBeUndefined();
      expect(states).toEqual(['GetImagePostState', 'GetImagePostState', 'DeleteImagePostState']);
    });

    it('posts with the stored picture and clears it', async () => {
      const cubit = newCubit();
      backend.devices.picker.queue('image', picture);
      await cubit.getImagePost();
      const states = recordStates(cubit);
      await cubit.uploadPostImage('Look', NOW, undefined);
      const { data } = await onlyDocument(POSTS);
      expect(data.image).toMatch(/^data:image\/png;/);
      expect(Object.keys(backend.project.storage.dump())).toEqual([
        'images/a1/me2024-06-02 18:30:15.250.jpg',
      ]);
      expect(cubit.postImage).toBeUndefined();
      // Only the last state is compared because the nested addPost emits its own: LoadingState
      // three times, then GetPostsState, then this one.
      expect(states.at(-1)).toBe('UploadPostImageState');
    });

    it('keeps the image and posts nothing when the picture cannot be read', async () => {
      // These three bytes are no picture, so storing the image fails before addPost is reached;
      // that is why PostFailedState is absent from the expected states.
      const bytes = new Uint8Array([1, 2, 3]);
      const cubit = newCubit();
      backend.devices.picker.queue('image', { ...picture, bytes });
      await cubit.getImagePost();
      const states = recordStates(cubit);
      // The failure is logged and answered with false, not thrown, so the call below is simply
      // awaited and the expected log line is kept out of the test output.
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await cubit.uploadPostImage('Look', NOW, undefined);
      expect((await backend.project.database.collection(POSTS).get()).size).toBe(0);
      expect(cubit.postImage).toBeDefined();
      expect(states).toEqual(['LoadingState', 'ErrorUploadPostImageState']);
    });

    it('posts nothing without a picked image', async () => {
      const cubit = newCubit();
      const states = recordStates(cubit);
      await cubit.uploadPostImage('Look', NOW, undefined);
      expect((await backend.project.database.collection(POSTS).get()).size).toBe(0);
      expect(states).toEqual(['LoadingState', 'UploadPostImageState']);
    });
  });

  describe('comments', () => {
    // Runs after the outer beforeEach, which has to assign the backend first. The returned promise
    // makes Jest wait for the seeding.
    beforeEach(() => backend.seed({ [`${POSTS}/p1`]: postData('ann', 1) }));

    // Each row gives the case name, the tags passed in and the tags expected in the notification:
    // undefined is sent as null, while a list keeps its order.
    it.each<[string, string[] | undefined, string[] | null]>([
      ['with tags', ['bob', 'ann'], ['bob', 'ann']],
      ['without tags', undefined, null],
    ])('stores a comment and notifies the post author %s', async (_case, tags, sentTags) => {
      const cubit = newCubit();
      const post = await backend.post('p1');
      const states = recordStates(cubit);
      const id = await cubit.createComment(post, 'Nice one @bob', undefined, { tags });
      const { id: storedId, data } = await onlyDocument(`${POSTS}/p1/comments`);
      expect(id).toBe(storedId);
      expect(data).toMatchObject({
        text: 'Nice one @bob',
        userId: ME,
        name: ME,
        email: 'me@example.com',
        image: null,
        audioUrl: null,
        hidden: false,
        reported: false,
      });
      // createComment takes no time argument but reads the clock itself, so the stored time equals
      // the fixed instant.
      expect((data.time as { toMillis(): number }).toMillis()).toBe(NOW.getTime());
      expect(backend.notifications).toEqual([
        {
          type: 'comment',
          appId: 'a1',
          postId: 'p1',
          message: 'Nice one @bob',
          userId: 'ann',
          tags: sentTags,
        },
      ]);
      // Creating a comment emits no state of its own. A screen learns of it through the thread's
      // live query, which this test never opens.
      expect(states).toEqual([]);
    });

    it('comments with the picked image and the same tags', async () => {
      const cubit = newCubit();
      const post = await backend.post('p1');
      backend.devices.picker.queue('image', picture);
      await cubit.pickImageForComment();
      const states = recordStates(cubit);
      const id = await cubit.uploadCommentImage(post, 'See this', undefined, ['bob']);
      const { id: storedId, data } = await onlyDocument(`${POSTS}/p1/comments`);
      expect([id, typeof data.image]).toEqual([storedId, 'string']);
      expect(backend.notifications).toEqual([expect.objectContaining({ type: 'comment', tags: ['bob'] })]);
      expect(cubit.commentImage).toBeUndefined();
      // Both states precede the writing of the comment: the image is stored, commentImage cleared
      // and UploadCommentImageState emitted, and only then does createComment run.
      expect(states).toEqual(['LoadingState', 'UploadCommentImageState']);
    });

    it('answers nothing and writes nothing without a picked image', async () => {
      const cubit = newCubit();
      expect(
        await cubit.uploadCommentImage(await backend.post('p1'), 'See', undefined, undefined),
      ).toBeUndefined();
      expect((await backend.project.database.collection(`${POSTS}/p1/comments`).get()).size).toBe(0);
    });

    it('lists a comment id on the post in memory and in its document', async () => {
      const cubit = newCubit();
      const post = await backend.post('p1');
      await cubit.addCommentToPost(post, 'c9');
      // The post object and its document are changed separately, so both are checked.
      expect(post.comments).toEqual(['c9']);
      expect((await backend.stored(`${POSTS}/p1`))?.comments).toEqual(['c9']);
    });

    it('follows the thread oldest first through the filter, and only the latest thread', async () => {
      // By time the p1 thread runs early 10, anonymous 12, hidden 15, late 20. The hidden one
      // drops out because ann, not the customer, wrote it; the anonymous one stays, having no
      // author to match against the blocked lists.
      await backend.seed({
        [`${POSTS}/p1/comments/late`]: commentData('bob', 20),
        [`${POSTS}/p1/comments/early`]: commentData('ann', 10),
        [`${POSTS}/p1/comments/hidden`]: commentData('ann', 15, { hidden: true }),
        [`${POSTS}/p1/comments/anonymous`]: commentData('x', 12, { userId: null }),
        [`${POSTS}/p2`]: postData('bob', 2),
        [`${POSTS}/p2/comments/other`]: commentData('bob', 5),
      });
      const cubit = newCubit();
      const states = recordStates(cubit);
      cubit.getCommentsForPost('p1');
      // getCommentsForPost returns no promise, so a zero timeout gives the snapshot listener a
      // turn before the list is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(cubit.comments.map((comment) => comment.id)).toEqual(['early', 'anonymous', 'late']);
      cubit.getCommentsForPost('p2');
      await new Promise((resolve) => setTimeout(resolve, 0));
      // This write goes to the thread that opening p2 has stopped following. Were the old listener
      // still active, it would replace the p2 comments and emit a third ShowCommentState.
      await backend.seed({ [`${POSTS}/p1/comments/newer`]: commentData('ann', 30) });
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(cubit.comments.map((comment) => comment.id)).toEqual(['other']);
      expect(states).toEqual(['ShowCommentState', 'ShowCommentState']);
    });
  });

  describe('toggleLike', () => {
    it('adds and then takes back the like, notifying only the first time', async () => {
      // An existing like by bob shows that adding and removing touch only the customer's own
      // entry.
      await backend.seed({ [`${POSTS}/p1`]: postData('ann', 1, { likes: ['bob'] }) });
      const cubit = newCubit();
      const post = await backend.post('p1');
      cubit.toggleLike(post);
      expect(post.likes).toEqual(['bob', ME]);
      // The list in memory changes at once, but the write is not awaited by toggleLike; this pause
      // lets it and the notification that follows it finish before the document is read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect((await backend.stored(`${POSTS}/p1`))?.likes).toEqual(['bob', ME]);
      cubit.toggleLike(post);
      expect(post.likes).toEqual(['bob']);
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect((await backend.stored(`${POSTS}/p1`))?.likes).toEqual(['bob']);
      // Checked after both toggles, so the single entry proves that taking the like back sent
      // nothing.
      expect(backend.notifications).toEqual([{ type: 'like', appId: 'a1', postId: 'p1', userId: 'ann' }]);
    });
  });
});
