// firestore.rules on the emulator: the community's posts and comments, the chat and live streams.
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  startAfter,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';
import {
  A,
  ACCOUNTS,
  ADMINS,
  describeRuleTable,
  OTHER_CID,
  OWNER_AND_ADMINS,
  OWNER_CID,
  OWNER_RECORD,
  SIGNED_IN,
  onRulesEmulator,
} from './rules_world';

// Every table runs its operations for several roles against the emulator, hence a minute for each
// case instead of Jest's five seconds.
jest.setTimeout(60000);

const SUITE = 'firestore.rules for the community and the chat on the Firestore emulator';
/**
 * Written by the other customer, so for the owner it is somebody else's post and for
 * `otherCustomer` it is their own.
 */
const OTHER_POST = `${A}/posts/by-other`;

/** An avatar service's picture of an address, as the app shows it for a customer without a picture. */
const AVATAR = 'https://www.gravatar.com/avatar/0123456789abcdef0123456789abcdef?s=120&d=mp';

/** A post as the app writes it for the owner: its name (no-break spaces) and picture from its record. */
const OWNER_POST = {
  userId: OWNER_CID,
  name: 'Olive\u00a0Owner',
  email: ACCOUNTS.owner.email,
  profilePicUrl: OWNER_RECORD.imageUrl,
  text: 'Today',
  time: 1,
  image: null,
  audioUrl: null,
  likes: [],
  comments: [],
  isPinned: false,
  reported: false,
  hidden: false,
};

/**
 * Takes the database as an argument because every role has its own; a collection made from one
 * would carry that role's rights.
 */
const messages = (db: Firestore) => collection(db, `${A}/messages`);

// `current` is passed on as a function, since the tables are described before the emulator world
// exists; a row's `run` gets its database only when its case runs.
onRulesEmulator(SUITE, (current) => {
  describeRuleTable('posts', current, [
    {
      name: 'list the newest posts',
      allowed: SIGNED_IN,
      // Ten is the largest page a customer may ask for; the row with a limit of 11 is the same
      // query one past the edge, and only administrators pass there.
      run: (db) => getDocs(query(collection(db, `${A}/posts`), orderBy('time', 'desc'), limit(10))),
    },
    {
      name: 'list the posts after a page',
      allowed: SIGNED_IN,
      // The cursor changes where the page starts, not how large it is, so the limit of ten still
      // decides.
      run: (db) =>
        getDocs(query(collection(db, `${A}/posts`), orderBy('time', 'desc'), startAfter(5), limit(10))),
    },
    {
      name: 'list more posts than a page',
      allowed: ADMINS,
      run: (db) => getDocs(query(collection(db, `${A}/posts`), orderBy('time', 'desc'), limit(11))),
    },
    {
      name: 'list every post',
      allowed: ADMINS,
      // Without a limit the query could return the whole collection, so it counts as more than a
      // page.
      run: (db) => getDocs(collection(db, `${A}/posts`)),
    },
    {
      name: 'list the pinned posts',
      allowed: SIGNED_IN,
      // No limit is needed here: the filter on `isPinned` is enough to open the list to everyone
      // signed in.
      run: (db) => getDocs(query(collection(db, `${A}/posts`), where('isPinned', '==', true))),
    },
    {
      name: 'list the own posts',
      allowed: OWNER_AND_ADMINS,
      // Also without a limit, but the filter must name the asker: the same query with the other
      // customer's id, next, turns the owner away.
      run: (db) => getDocs(query(collection(db, `${A}/posts`), where('userId', '==', OWNER_CID))),
    },
    {
      name: "list another customer's posts",
      allowed: ['otherCustomer', ...ADMINS],
      run: (db) => getDocs(query(collection(db, `${A}/posts`), where('userId', '==', OTHER_CID))),
    },
    {
      name: 'get a post',
      allowed: SIGNED_IN,
      run: (db) => getDoc(doc(db, OTHER_POST)),
    },
    {
      name: 'create a post as oneself',
      allowed: OWNER_AND_ADMINS,
      write: true,
      // The valid post that the variants below start from; each changes one field of it, so a
      // refusal there can be put down to that field.
      run: (db) => addDoc(collection(db, `${A}/posts`), OWNER_POST),
    },
    ...(
      [
        ['pinned', { isPinned: true }],
        ['hidden', { hidden: true }],
        ['reported', { reported: true }],
        ['liked', { likes: [OWNER_CID] }],
        ['with comments', { comments: ['c1'] }],
        ["under another's e-mail", { email: ACCOUNTS.otherCustomer.email }],
        ["under another's name", { name: 'Coach' }],
        ['under its name with plain spaces', { name: 'Olive Owner' }],
        ["with another's picture", { profilePicUrl: 'https://files.example/coach.png' }],
        ['with an avatar in place of its picture', { profilePicUrl: AVATAR }],
        ['without a picture', { profilePicUrl: null }],
      ] as const
    ).map(([name, change]) => ({
      name: `create a post ${name}`,
      allowed: ADMINS,
      write: true,
      // The name and the picture must match the owner's record to the character: `Olive Owner`
      // with a plain space is refused where the no-break space passes. The marks, likes and
      // comments must start out empty, as those of a new post.
      run: (db: Firestore) => addDoc(collection(db, `${A}/posts`), { ...OWNER_POST, ...change }),
    })),
    {
      name: 'create a post as another customer',
      allowed: ['otherCustomer', ...ADMINS],
      write: true,
      // This customer has neither a name nor a picture in its record, so the post goes out with an
      // empty name and the avatar service's address, the one case in which an avatar is accepted
      // from a customer.
      run: (db) =>
        addDoc(collection(db, `${A}/posts`), {
          ...OWNER_POST,
          userId: OTHER_CID,
          email: ACCOUNTS.otherCustomer.email,
          name: '',
          profilePicUrl: AVATAR,
        }),
    },
    {
      name: 'create a post as a customer without a picture under another address',
      allowed: ADMINS,
      write: true,
      // Differs from the row before in the picture alone: a missing picture may be filled by an
      // avatar, not by any address the customer likes.
      run: (db) =>
        addDoc(collection(db, `${A}/posts`), {
          ...OWNER_POST,
          userId: OTHER_CID,
          email: ACCOUNTS.otherCustomer.email,
          name: '',
          profilePicUrl: 'https://files.example/coach.png',
        }),
    },
    {
      name: "like another's post as oneself",
      allowed: OWNER_AND_ADMINS,
      write: true,
      // `arrayUnion` adds the one id and leaves the other likes alone. The post's author is not in
      // the allowed list either, since the id added is the owner's and not theirs.
      run: (db) => updateDoc(doc(db, OTHER_POST), { likes: arrayUnion(OWNER_CID) }),
    },
    {
      name: "take back another's like",
      allowed: ADMINS,
      write: true,
      // The like is a third person's, so not even the author of the post may remove it.
      run: (db) => updateDoc(doc(db, OTHER_POST), { likes: arrayRemove('third-cid') }),
    },
    {
      name: 'replace the likes wholesale',
      allowed: ADMINS,
      write: true,
      // The owner's own id is the only one written, yet this is refused: a plain array would also
      // drop the likes of everyone else.
      run: (db) => updateDoc(doc(db, OTHER_POST), { likes: [OWNER_CID] }),
    },
    {
      name: 'like and edit the text at once',
      allowed: ADMINS,
      write: true,
      // The rules judge an update as a whole. The like would pass by itself, but the text changed
      // along with it sinks both.
      run: (db) => updateDoc(doc(db, OTHER_POST), { likes: arrayUnion(OWNER_CID), text: 'Changed' }),
    },
    {
      name: "list one's comment on the post",
      allowed: OWNER_AND_ADMINS,
      write: true,
      // The id has to be that of a comment by the asker: `c-owner` is the owner's, so the post's
      // author may not list it.
      run: (db) => updateDoc(doc(db, OTHER_POST), { comments: arrayUnion('c-owner') }),
    },
    {
      name: "take another's comment off the post",
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, OTHER_POST), { comments: arrayRemove('c-other') }),
    },
    {
      name: 'report a post',
      allowed: SIGNED_IN,
      write: true,
      // Reporting is open to everyone signed in, on any post, while the marks for pinning and
      // hiding are not, as the rows below show.
      run: (db) => updateDoc(doc(db, OTHER_POST), { reported: true }),
    },
    ...(
      [
        ['pin', { isPinned: true }],
        ['hide', { hidden: true }],
        ['edit the text of', { text: 'Changed' }],
        ['move the author of', { userId: OWNER_CID }],
      ] as const
    ).map(([name, change]) => ({
      name: `${name} another's post`,
      allowed: ADMINS,
      write: true,
      // These hold for the author too: `otherCustomer` wrote this post and still may not change
      // its text afterwards, nor pin or hide it.
      run: (db: Firestore) => updateDoc(doc(db, OTHER_POST), change),
    })),
    {
      name: "update one's own picture on one's post",
      allowed: OWNER_AND_ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, `${A}/posts/by-owner`), { profilePicUrl: 'https://x/me.png' }),
    },
    {
      name: "delete another's post",
      allowed: ['otherCustomer', ...ADMINS],
      write: true,
      // Though the author may not rewrite the post, they may remove it altogether.
      run: (db) => deleteDoc(doc(db, OTHER_POST)),
    },
  ]);

  describeRuleTable('comments', current, [
    {
      name: 'list the thread',
      allowed: SIGNED_IN,
      // Unlike the list of posts, a thread may be read whole, with no limit in the query.
      run: (db) => getDocs(query(collection(db, `${OTHER_POST}/comments`), orderBy('time'))),
    },
    {
      name: 'comment as oneself',
      allowed: OWNER_AND_ADMINS,
      write: true,
      // Both the id and the address must be those of the asker; the next row sends the other
      // customer's pair and so passes for them instead.
      run: (db) =>
        addDoc(collection(db, `${OTHER_POST}/comments`), { userId: OWNER_CID, email: ACCOUNTS.owner.email }),
    },
    {
      name: 'comment as another',
      allowed: ['otherCustomer', ...ADMINS],
      write: true,
      run: (db) =>
        addDoc(collection(db, `${OTHER_POST}/comments`), {
          userId: OTHER_CID,
          email: ACCOUNTS.otherCustomer.email,
        }),
    },
    {
      name: 'comment under a post that does not exist',
      allowed: ADMINS,
      write: true,
      // Firestore itself accepts a document below a parent that does not exist, so only the rules
      // can stop a customer's comment from landing under a deleted post.
      run: (db) =>
        addDoc(collection(db, `${A}/posts/gone/comments`), {
          userId: OWNER_CID,
          email: ACCOUNTS.owner.email,
        }),
    },
    {
      name: 'report a comment',
      allowed: SIGNED_IN,
      write: true,
      run: (db) => updateDoc(doc(db, `${OTHER_POST}/comments/c-other`), { reported: true }),
    },
    {
      name: 'hide a comment',
      allowed: ADMINS,
      write: true,
      run: (db) => updateDoc(doc(db, `${OTHER_POST}/comments/c-other`), { hidden: true }),
    },
    {
      name: "delete another's comment",
      allowed: ['otherCustomer', ...ADMINS],
      write: true,
      // Allowed to `otherCustomer` as the writer of the comment, not as the author of the post;
      // the next row tells the two apart.
      run: (db) => deleteDoc(doc(db, `${OTHER_POST}/comments/c-other`)),
    },
    {
      name: "delete one's own comment under another's post",
      allowed: OWNER_AND_ADMINS,
      write: true,
      // The post's author is missing from the allowed list: owning the post gives no right over
      // the comments of others below it.
      run: (db) => deleteDoc(doc(db, `${OTHER_POST}/comments/c-owner`)),
    },
  ]);

  describeRuleTable('messages', current, [
    {
      name: "list the owner's received messages",
      allowed: OWNER_AND_ADMINS,
      // A customer may list messages only with a filter that pins one end of the chat to their own
      // id; here it is the receiver, in the next row the sender.
      run: (db) => getDocs(query(messages(db), where('toId', '==', OWNER_CID))),
    },
    {
      name: "list the owner's sent messages",
      allowed: OWNER_AND_ADMINS,
      run: (db) => getDocs(query(messages(db), where('fromId', '==', OWNER_CID))),
    },
    {
      name: "list the coach's answers to the owner",
      allowed: OWNER_AND_ADMINS,
      // The sender alone would take in the coach's messages to everybody. It is the second filter,
      // on the receiver, that makes this the owner's to read.
      run: (db) =>
        getDocs(query(messages(db), where('fromId', '==', 'admin'), where('toId', '==', OWNER_CID))),
    },
    {
      name: 'list every message from the coach',
      allowed: ADMINS,
      // Half of this query is the owner's own messages, but the other half takes in what the coach
      // wrote to others, so the whole is refused.
      run: (db) => getDocs(query(messages(db), where('fromId', 'in', ['admin', OWNER_CID]))),
    },
    {
      name: 'list every message to the coach',
      allowed: ADMINS,
      run: (db) => getDocs(query(messages(db), where('toId', '==', 'admin'))),
    },
    {
      name: 'write to the coach as oneself',
      allowed: ['owner'],
      write: true,
      // Not even an administrator may write in a customer's name, in contrast to posts and
      // comments, where they may.
      run: (db) => addDoc(messages(db), { fromId: OWNER_CID, toId: 'admin', message: 'Hi', read: false }),
    },
    {
      name: 'write as the coach',
      allowed: ADMINS,
      write: true,
      // The coach's side of the chat is the fixed id `admin`, so every administrator writes under
      // it and not under an id of their own.
      run: (db) => addDoc(messages(db), { fromId: 'admin', toId: OWNER_CID, message: 'Hi', read: false }),
    },
    {
      name: 'write to another customer',
      allowed: [],
      write: true,
      // Nobody at all is allowed: a chat always has the coach at one end, and an administrator
      // cannot get round that.
      run: (db) => addDoc(messages(db), { fromId: OWNER_CID, toId: OTHER_CID, message: 'Hi', read: false }),
    },
    {
      name: 'mark a message to the owner read',
      allowed: ['owner'],
      write: true,
      // Rewrites the whole document instead of one field, so sender, receiver and text are sent
      // again next to the new `read`. Only the receiver may set the mark, which leaves out the
      // administrators who sent the message.
      run: (db) =>
        setDoc(doc(db, `${A}/messages/to-owner`), {
          fromId: 'admin',
          toId: OWNER_CID,
          message: 'Hi',
          read: true,
        }),
    },
    {
      name: 'mark a message to the coach read',
      allowed: ADMINS,
      write: true,
      // The same rule seen from the other side: this message went to the coach, so the
      // administrators are its receivers and the owner who wrote it may not mark it.
      run: (db) => updateDoc(doc(db, `${A}/messages/from-owner`), { read: true }),
    },
    {
      name: 'edit a message',
      allowed: [],
      write: true,
      // Once sent, a message is fixed for both sides: apart from the `read` mark nothing in it may
      // change, and the next row shows that it cannot be deleted either.
      run: (db) => updateDoc(doc(db, `${A}/messages/from-owner`), { message: 'Changed' }),
    },
    {
      name: 'delete a message',
      allowed: [],
      write: true,
      run: (db) => deleteDoc(doc(db, `${A}/messages/from-owner`)),
    },
  ]);

  describeRuleTable('live streams', current, [
    {
      name: 'list the live streams',
      allowed: SIGNED_IN,
      run: (db) => getDocs(query(collection(db, `${A}/liveStreams`), where('active', '==', true))),
    },
    { name: 'get a stream', allowed: SIGNED_IN, run: (db) => getDoc(doc(db, `${A}/liveStreams/live`)) },
    {
      name: 'start a stream',
      allowed: ADMINS,
      write: true,
      run: (db) => setDoc(doc(db, `${A}/liveStreams/new`), { active: true, userIds: [] }),
    },
    {
      name: 'end a stream',
      allowed: ADMINS,
      write: true,
      // Ending is an update that clears `active`, so the stream drops out of the list above while
      // its document and comments stay.
      run: (db) => updateDoc(doc(db, `${A}/liveStreams/live`), { active: false, timeEnded: 1 }),
    },
    {
      name: 'block a viewer',
      allowed: ADMINS,
      write: true,
      // Touches the same document as joining does, below, but another field; viewers may add
      // themselves to `userIds` and nothing to `blockedUsers`.
      run: (db) => updateDoc(doc(db, `${A}/liveStreams/live`), { blockedUsers: arrayUnion(OTHER_CID) }),
    },
    {
      name: 'join a stream as the owner',
      allowed: ['owner', ...ADMINS],
      write: true,
      // As with likes, only the asker's own id may be added, so the other customer is refused when
      // the id is the owner's.
      run: (db) => updateDoc(doc(db, `${A}/liveStreams/live`), { userIds: arrayUnion(OWNER_CID) }),
    },
    {
      name: 'comment on a stream as the owner',
      allowed: ['owner', ...ADMINS],
      write: true,
      run: (db) =>
        addDoc(collection(db, `${A}/liveStreams/live/comments`), {
          userId: OWNER_CID,
          email: ACCOUNTS.owner.email,
        }),
    },
    {
      name: 'delete a comment of a stream',
      allowed: ADMINS,
      write: true,
      // Stricter than under a post, where writers may delete their own comments: here no customer
      // role is allowed.
      run: (db) => deleteDoc(doc(db, `${A}/liveStreams/live/comments/lc1`)),
    },
  ]);
});
