// Decoding and re-encoding pictures. Adapters: image_codec_expo.ts (expo-image-manipulator,
// phones and the browser) and image_codec_local.ts (tests and Node).

export interface ImageCodec {
  /**
   * The picture, turned upright by its recorded orientation, scaled to exactly `width` pixels
   * wide (smaller pictures are enlarged) with the height in proportion, as PNG; null when the
   * bytes are no picture that can be decoded.
   */
  resizeToPng(bytes: Uint8Array, width: number): Promise<Uint8Array | null>;
}
