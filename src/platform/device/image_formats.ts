// Recognising a picture's format and size from the first bytes of its file.

export type ImageFormat = 'png' | 'jpeg' | 'gif' | 'webp';

export interface ImageHeader {
  readonly format: ImageFormat;
  readonly width: number;
  readonly height: number;
}

const MIME_TYPES: Record<ImageFormat, string> = {
  png: 'image/png',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

export function imageMimeType(format: ImageFormat): string {
  return MIME_TYPES[format];
}

/**
 * Reading past the end gives undefined, which equals no byte, so input that is too short simply
 * does not match.
 */
const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  prefix.every((byte, index) => bytes[at + index] === byte);

const big16 = (bytes: Uint8Array, at: number) => (bytes[at] << 8) | bytes[at + 1];
/**
 * Multiplies instead of shifting by 16, because a shift would turn values from 0x80000000 up
 * negative.
 */
const big32 = (bytes: Uint8Array, at: number) => big16(bytes, at) * 0x10000 + big16(bytes, at + 2);
const little16 = (bytes: Uint8Array, at: number) => bytes[at] | (bytes[at + 1] << 8);

/** The size of a JPEG from its first start-of-frame segment. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  // Skips the two-byte start-of-image marker; from here `at` stands on the marker of a segment.
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return undefined;
    const marker = bytes[at + 1];
    // 0xc4, 0xc8 and 0xcc lie in the start-of-frame range but mark other segments, which hold no
    // picture size.
    const isFrame = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrame) return { height: big16(bytes, at + 5), width: big16(bytes, at + 7) };
    // The stored length counts its own two bytes but not the marker's, hence the 2. Even a length
    // of 0 moves on, so the loop ends.
    at += 2 + big16(bytes, at + 2);
  }
  return undefined;
}

/** The format and size of a PNG, JPEG, GIF or WebP file; undefined for anything else. */
export function readImageHeader(bytes: Uint8Array): ImageHeader | undefined {
  let size: { width: number; height: number } | undefined;
  let format: ImageFormat | undefined;
  // The size is read up to byte 23, so 24 bytes are needed.
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) && bytes.length >= 24) {
    format = 'png';
    size = { width: big32(bytes, 16), height: big32(bytes, 20) };
  } else if (startsWith(bytes, [0xff, 0xd8, 0xff])) {
    format = 'jpeg';
    size = jpegSize(bytes);
  } else if (startsWith(bytes, [0x47, 0x49, 0x46, 0x38]) && bytes.length >= 10) {
    format = 'gif';
    size = { width: little16(bytes, 6), height: little16(bytes, 8) };
  } else if (startsWith(bytes, [0x52, 0x49, 0x46, 0x46]) && startsWith(bytes, [0x57, 0x45, 0x42, 0x50], 8)) {
    format = 'webp';
    size = webpSize(bytes);
  }
  // A known signature is not enough: a JPEG cut off before its frame segment, or a side of 0, also
  // gives undefined.
  if (format === undefined || size === undefined || size.width === 0 || size.height === 0) return undefined;
  return { format, ...size };
}

function webpSize(bytes: Uint8Array): { width: number; height: number } | undefined {
  if (bytes.length < 30) return undefined;
  if (startsWith(bytes, [0x56, 0x50, 0x38, 0x20], 12)) {
    // The low 14 bits are the size; the top two hold a scaling hint and are masked off.
    return { width: little16(bytes, 26) & 0x3fff, height: little16(bytes, 28) & 0x3fff };
  }
  if (startsWith(bytes, [0x56, 0x50, 0x38, 0x4c], 12)) {
    // Both sides are packed as 14 bits each, stored less one: 319 means 320. The last shift can
    // make `bits` negative, but the masks drop the copied sign bits.
    const bits = bytes[21] | (bytes[22] << 8) | (bytes[23] << 16) | (bytes[24] << 24);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  if (startsWith(bytes, [0x56, 0x50, 0x38, 0x58], 12)) {
    // The extended form stores each canvas side in 24 bits, low byte first and again less one.
    const width = 1 + (bytes[24] | (bytes[25] << 8) | (bytes[26] << 16));
    const height = 1 + (bytes[27] | (bytes[28] << 8) | (bytes[29] << 16));
    return { width, height };
  }
  return undefined;
}
