/*
 * Checks the encoder and decoder against fixed texts and Node's Buffer as well as against each
 * other, because a round trip alone would miss a mistake that both functions share.
 */
import { base64ToBytes, bytesToBase64 } from './base64';

/** More bytes than one chunk of the encoder, every byte value included. */
const LARGE = Uint8Array.from({ length: 0x8000 * 2 + 7 }, (_, index) => index % 256);

describe('base64', () => {
  it.each([
    ['no bytes', new Uint8Array(), ''],
    ['one byte, padded', Uint8Array.of(0xff), '/w=='],
    ['text bytes', new TextEncoder().encode('Man'), 'TWFu'],
  ])('writes %s as the standard alphabet', (_, bytes, text) => {
    expect(bytesToBase64(bytes)).toBe(text);
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('reads back what it wrote across chunk boundaries', () => {
    // The 65,543 bytes take three passes of the encoder's loop: two of 32,768 bytes and a last one
    // of 7.
    const text = bytesToBase64(LARGE);
    expect(text).toBe(Buffer.from(LARGE).toString('base64'));
    expect(base64ToBytes(text)).toEqual(LARGE);
  });

  it('fails on text that is not base64', () => {
    expect(() => base64ToBytes('not base64!')).toThrow();
  });
});
