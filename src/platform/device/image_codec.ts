// Decoding and re-encoding pictures. Adapters: image_codec_expo.ts (expo-image-manipulator,
// phones and the browser) and image_codec_local.ts (tests and Node).

/** How the height in proportion to the new width is made whole. */
export type HeightRounding = 'nearest' | 'down';

export interface ImageCodec {
  /**
   * The picture, turned upright by its recorded orientation, scaled to exactly `width` pixels
   * wide (smaller pictures are enlarged) with the height in proportion of the upright picture,
   * made whole by `rounding` (nearest by default), as PNG; null when the bytes are no picture
   * that can be decoded.
   */
  resizeToPng(bytes: Uint8Array, width: number, rounding?: HeightRounding): Promise<Uint8Array | null>;
}

/** The height of a picture of `width` × `height` scaled to `newWidth` wide, at least 1. */
export function scaledHeight(
  width: number,
  height: number,
  newWidth: number,
  rounding: HeightRounding,
): number {
  const exact = (height * newWidth) / width;
  return Math.max(1, rounding === 'down' ? Math.floor(exact) : Math.round(exact));
}
