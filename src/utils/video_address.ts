// The kind of a video address (YouTube, Vimeo or a file) and the video ids and embed addresses
// taken from it. The kind is decided by the address's host, so a file whose name merely
// contains "youtube" or "vimeo" still plays as a file.
import { VideoType } from '../models/tiles/video_type';

const YOUTUBE_HOSTS: ReadonlySet<string> = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtu.be',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);

const VIMEO_HOSTS: ReadonlySet<string> = new Set(['vimeo.com', 'www.vimeo.com', 'player.vimeo.com']);

/** The host of YouTube's embedded player that keeps no cookies for viewers. */
const YOUTUBE_EMBED_ORIGIN = 'https://www.youtube-nocookie.com';

/** The parts of an http(s) address that the rules below look at. */
interface WebAddress {
  /** Lower case, without user, port or a final dot. */
  readonly host: string;
  /** Decoded, without empty segments. */
  readonly pathSegments: readonly string[];
  /** Decoded pairs in order. */
  readonly query: ReadonlyArray<readonly [string, string]>;
}

// The generic address pattern of RFC 3986, appendix B.
const ADDRESS_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;
const SCHEME_PATTERN = /^[a-z][a-z\d+.-]*:/i;

function decode(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

function readQuery(query: string): Array<[string, string]> {
  return query
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0
        ? [decode(pair), '']
        : [decode(pair.slice(0, equals)), decode(pair.slice(equals + 1))];
    });
}

/**
 * Reads an http(s) address; an address without a scheme ("youtu.be/abc") is read as https.
 * Browsers read a backslash like a slash, and so does this. Undefined when it cannot be read.
 */
function readWebAddress(url: string): WebAddress | undefined {
  const text = url.trim().replace(/\\/g, '/');
  if (text === '') return undefined;
  const match = ADDRESS_PATTERN.exec(SCHEME_PATTERN.test(text) ? text : `https://${text}`);
  if (!match) return undefined;
  const [, scheme = '', authority, path = '', query = ''] = match;
  if (!/^https?$/i.test(scheme) || !authority) return undefined;
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .replace(/:\d*$/, '')
    .replace(/\.$/, '')
    .toLowerCase();
  try {
    return {
      host,
      pathSegments: path
        .split('/')
        .filter((segment) => segment !== '')
        .map(decode),
      query: readQuery(query),
    };
  } catch {
    // A broken percent escape.
    return undefined;
  }
}

/** The player an address needs: YouTube and Vimeo by their hosts, anything else as a file. */
export function videoTypeOf(url: string): VideoType {
  const host = readWebAddress(url)?.host;
  if (host !== undefined && YOUTUBE_HOSTS.has(host)) return VideoType.youtube;
  if (host !== undefined && VIMEO_HOSTS.has(host)) return VideoType.vimeo;
  return VideoType.file;
}

/**
 * The YouTube video id of an address: its "v" query value, else the last segment of its path.
 * Undefined when the address cannot be read or holds neither.
 */
export function youtubeVideoId(url: string): string | undefined {
  const address = readWebAddress(url);
  if (address === undefined) return undefined;
  const fromQuery = address.query.find(([key]) => key === 'v');
  const id = fromQuery ? fromQuery[1] : address.pathSegments.at(-1);
  return id === undefined || id === '' ? undefined : id;
}

/**
 * The Vimeo video id of a link: the text after its last "/" (the whole text without one). A query
 * of the link stays with the id and is carried into the embed address. Undefined when empty.
 */
export function vimeoVideoId(url: string): string | undefined {
  const text = url.trim();
  const id = text.slice(text.lastIndexOf('/') + 1);
  return id === '' ? undefined : id;
}

/** Settings the embedded players are always given, after any the link itself carries. */
const VIMEO_PLAYER_SETTINGS: ReadonlyArray<readonly [string, string]> = [
  ['loop', '1'],
  ['autoplay', '1'],
  ['muted', '1'],
];

function writeQuery(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
}

/**
 * The address of Vimeo's embedded player for an id: "/video/" and the id on the player host,
 * looping, starting by itself and muted. A query that came with the id (a private link's "h")
 * is kept as query pairs, so it cannot change the path or drop the player settings.
 */
export function vimeoEmbedAddress(id: string, playerHost: string): string {
  const question = id.indexOf('?');
  const video = question < 0 ? id : id.slice(0, question);
  let linkPairs: Array<[string, string]> = [];
  try {
    linkPairs = question < 0 ? [] : readQuery(id.slice(question + 1).replace(/#.*$/, ''));
  } catch {
    // A broken escape in the link's query: the player is given the video alone.
  }
  const ours = new Set(VIMEO_PLAYER_SETTINGS.map(([key]) => key));
  const kept = linkPairs.filter(([key]) => !ours.has(key));
  return `https://${playerHost}/video/${encodeURIComponent(video)}?${writeQuery([...kept, ...VIMEO_PLAYER_SETTINGS])}`;
}

/**
 * The address of YouTube's embedded player for an id, with its own controls hidden (the app
 * draws its bar), captions in English, starting at once and muted when asked. `origin` is the
 * page that talks to the player; the player answers only that page.
 */
export function youtubeEmbedAddress(id: string, options: { muted: boolean; origin: string }): string {
  const settings: Array<[string, string]> = [
    ['autoplay', '1'],
    ['start', '0'],
    ['mute', options.muted ? '1' : '0'],
    ['controls', '0'],
    ['disablekb', '1'],
    ['cc_load_policy', '1'],
    ['cc_lang_pref', 'en'],
    ['hl', 'en'],
    ['vq', 'hd1080'],
    ['playsinline', '1'],
    ['rel', '0'],
    ['iv_load_policy', '3'],
    ['enablejsapi', '1'],
    ['origin', options.origin],
  ];
  return `${YOUTUBE_EMBED_ORIGIN}/embed/${encodeURIComponent(id)}?${writeQuery(settings)}`;
}

/** The origin whose messages are the YouTube player's. */
export const YOUTUBE_PLAYER_ORIGIN = YOUTUBE_EMBED_ORIGIN;

/** Whether an address may be handed to a player or renderer: http(s) only, never script. */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url.trim());
}
