/*
 * Checks how video addresses are sorted into YouTube, Vimeo and file, how ids are taken from them,
 * and how player addresses are built from those ids. The functions are pure, so the cases are
 * tables of inputs and answers that need no setup or order. Kinds and YouTube ids go through one
 * shared address reader, while Vimeo ids are cut from the raw text, which is why the two id tables
 * expect different treatment of queries and escapes.
 */
import { VideoType } from '../models/tiles/video_type';
import {
  isWebAddress,
  videoTypeOf,
  vimeoEmbedAddress,
  vimeoVideoId,
  youtubeEmbedAddress,
  youtubeVideoId,
} from './video_address';

/**
 * The object's name holds an escaped slash, `%2F`, and a query follows it; neither matters to the
 * kind, since the host is in neither site's set.
 */
const STORAGE_VIDEO =
  'https://firebasestorage.googleapis.com/v0/b/coach.appspot.com/o/videos%2F2024-01-02.mp4?alt=media&token=abc';

describe('videoTypeOf', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', VideoType.youtube],
    ['https://youtube.com/watch?v=dQw4w9WgXcQ', VideoType.youtube],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ&t=4', VideoType.youtube],
    ['https://youtu.be/dQw4w9WgXcQ', VideoType.youtube],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', VideoType.youtube],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', VideoType.youtube],
    ['https://youtube-nocookie.com/embed/dQw4w9WgXcQ', VideoType.youtube],
    ['HTTPS://WWW.YOUTUBE.COM/WATCH?V=X', VideoType.youtube],
    ['http://youtu.be/abc', VideoType.youtube],
    ['youtu.be/abc', VideoType.youtube],
    ['  https://youtu.be/abc  ', VideoType.youtube],
    ['https://youtu.be./abc', VideoType.youtube],
    ['https://user@youtu.be:443/abc', VideoType.youtube],
    ['https://vimeo.com/123456', VideoType.vimeo],
    ['https://player.vimeo.com/video/123456', VideoType.vimeo],
    ['https://Vimeo.com/123456?h=abc', VideoType.vimeo],
    [STORAGE_VIDEO, VideoType.file],
    ['https://cdn.example.com/clips/squat.mp4', VideoType.file],
  ])('%s is %s', (url, type) => {
    expect(videoTypeOf(url)).toBe(type);
  });

  it.each([
    ['a file named after the site', 'https://cdn.example.com/my-vimeo-export.mp4'],
    [
      'a stored upload whose name holds "youtube"',
      'https://firebasestorage.googleapis.com/o/youtube_clip.mp4',
    ],
    ['a look-alike host in front', 'https://youtube.com.example.net/watch?v=abc'],
    ['a look-alike host behind', 'https://notyoutube.com/watch?v=abc'],
    ['a look-alike short host', 'https://youtu.be.example.net/abc'],
    ['a look-alike Vimeo host', 'https://vimeo.com.evil.example/123'],
    ['a Vimeo subdomain that is not the player', 'https://evil.vimeo.com.example/123'],
    ['the site only in the query', 'https://example.com/watch?next=https://youtu.be/abc'],
    ['the site only as the user', 'https://youtube.com@example.com/watch?v=abc'],
    ['a backslash before the site', 'https://example.com\\@youtube.com/watch?v=abc'],
    ['a script address', 'javascript:alert("youtube.com")'],
    ['a file address', 'file:///videos/youtube.mp4'],
    ['empty text', ''],
  ])('%s is a file', (_, url) => {
    expect(videoTypeOf(url)).toBe(VideoType.file);
  });
});

describe('youtubeVideoId', () => {
  // A "v" pair goes before the path, whose last segment would otherwise give "watch" as the id.
  // Empty segments are dropped, so a trailing slash does not hide the id.
  it.each([
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['"v" with further keys', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42&list=PL1', 'dQw4w9WgXcQ'],
    ['"v" after other keys', 'https://www.youtube.com/watch?feature=share&v=abc123', 'abc123'],
    ['a short link', 'https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a short link with a start time', 'https://youtu.be/dQw4w9WgXcQ?t=10', 'dQw4w9WgXcQ'],
    ['an embed address', 'https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a trailing slash', 'https://youtu.be/dQw4w9WgXcQ/', 'dQw4w9WgXcQ'],
    ['an escaped id', 'https://youtu.be/a%20b', 'a b'],
  ])('%s', (_, url, id) => {
    expect(youtubeVideoId(url)).toBe(id);
  });

  // An empty "v" still counts as found, so there is no falling back to "watch". The broken escape
  // makes decoding throw, and the whole address is then unreadable. The last text is read as a
  // host with no path, which leaves no segment to use.
  it.each([
    ['no path and no "v"', 'https://www.youtube.com'],
    ['only a slash', 'https://youtu.be/'],
    ['an empty "v"', 'https://www.youtube.com/watch?v='],
    ['a broken escape', 'https://youtu.be/%E0%A4%A'],
    ['unreadable text', 'not an address at all :'],
  ])('none for %s', (_, url) => {
    expect(youtubeVideoId(url)).toBeUndefined();
  });
});

describe('vimeoVideoId', () => {
  // Nothing is decoded or checked against a host here. Without a slash `lastIndexOf` gives -1, so
  // the cut starts at 0 and keeps the whole text.
  it.each([
    ['a plain link', 'https://vimeo.com/123456', '123456'],
    ['a player address', 'https://player.vimeo.com/video/123456', '123456'],
    ['a link with a query keeps it', 'https://vimeo.com/123456?h=abc', '123456?h=abc'],
    ['text without a slash', '123456', '123456'],
  ])('%s', (_, url, id) => {
    expect(vimeoVideoId(url)).toBe(id);
  });

  it('has none when the link ends in a slash', () => {
    expect(vimeoVideoId('https://vimeo.com/')).toBeUndefined();
  });
});

describe('vimeoEmbedAddress', () => {
  // The link's pairs come first and the player's settings last; a pair whose key is one of the
  // settings is dropped, so of `muted=0&autoplay=0&h=abc` only `h=abc` stays. The fragment is
  // removed before the pairs are read. In the last case "%" itself is escaped to `%25`, so `%2F`
  // becomes `%252F` and the id remains one path segment.
  it.each([
    ['a plain id', '123456', 'https://player.vimeo.com/video/123456?loop=1&autoplay=1&muted=1'],
    [
      'an id with its query carries the query',
      '123456?h=abc',
      'https://player.vimeo.com/video/123456?h=abc&loop=1&autoplay=1&muted=1',
    ],
    [
      'the link cannot switch off the settings',
      '123456?muted=0&autoplay=0&h=abc',
      'https://player.vimeo.com/video/123456?h=abc&loop=1&autoplay=1&muted=1',
    ],
    [
      'a fragment cannot cut the settings off',
      '123456?h=abc#t=30',
      'https://player.vimeo.com/video/123456?h=abc&loop=1&autoplay=1&muted=1',
    ],
    [
      'a path cannot be changed',
      '..%2F..%2Fevil',
      'https://player.vimeo.com/video/..%252F..%252Fevil?loop=1&autoplay=1&muted=1',
    ],
  ])('%s', (_, id, address) => {
    expect(vimeoEmbedAddress(id, 'player.vimeo.com')).toBe(address);
  });

  it('uses the player host it is given', () => {
    expect(vimeoEmbedAddress('1', 'player.example.test')).toMatch(
      /^https:\/\/player\.example\.test\/video\/1\?/,
    );
  });
});

describe('youtubeEmbedAddress', () => {
  it.each([
    [true, 'mute=1'],
    [false, 'mute=0'],
  ])('muted %s asks for %s', (muted, setting) => {
    // The "&" on both sides makes the whole pair match, which also requires `mute` to be neither
    // the first nor the last setting.
    expect(youtubeEmbedAddress('abc', { muted, origin: 'https://app.test' })).toContain(`&${setting}&`);
  });

  it('keeps the id inside its path segment and names the page it talks to', () => {
    // Parsing the result shows what a browser would request: unescaped, `a/../b?x` would collapse
    // to the path `/embed/b` and start the query early.
    const address = new URL(youtubeEmbedAddress('a/../b?x', { muted: false, origin: 'https://app.test' }));
    expect(address.origin).toBe('https://www.youtube-nocookie.com');
    expect(address.pathname).toBe('/embed/a%2F..%2Fb%3Fx');
    expect(address.searchParams.get('origin')).toBe('https://app.test');
    expect(address.searchParams.get('controls')).toBe('0');
    expect(address.searchParams.get('cc_lang_pref')).toBe('en');
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://example.com/a.pdf', true],
    ['HTTP://example.com/a.pdf', true],
    [' https://example.com ', true],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AAAA', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['', false],
  ])('%s: %s', (url, accepted) => {
    expect(isWebAddress(url)).toBe(accepted);
  });
});
