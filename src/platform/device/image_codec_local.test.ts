/*
 * Checks the header reader and the local codec against each other: the codec's PNGs are read back
 * with `readImageHeader` to learn their size. One case goes further and inflates the pixel data
 * with Node's zlib, an independent check of the hand-built stream.
 */
import { inflateSync } from 'zlib';
import { localImageCodec, greyPng } from './image_codec_local';
import { readImageHeader } from './image_formats';
import { jpegHeader } from './test_images';

/**
 * The size follows the six signature bytes, low byte first: 0x40, 0x01 is 320 and 0xf0, 0x00 is
 * 240.
 */
const gif = new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x40, 0x01, 0xf0, 0x00]);

describe('readImageHeader', () => {
  it.each<[string, Uint8Array, ReturnType<typeof readImageHeader>]>([
    ['a JPEG', jpegHeader(600, 450), { format: 'jpeg', width: 600, height: 450 }],
    ['a PNG', greyPng(30, 20), { format: 'png', width: 30, height: 20 }],
    ['a GIF', gif, { format: 'gif', width: 320, height: 240 }],
    ['text', new TextEncoder().encode('not a picture at all'), undefined],
    ['nothing', new Uint8Array(), undefined],
  ])('reads %s', (_, bytes, header) => {
    expect(readImageHeader(bytes)).toEqual(header);
  });
});

describe('localImageCodec', () => {
  it('scales to the width with the height in proportion, enlarging a smaller picture', async () => {
    const png = await localImageCodec.resizeToPng(jpegHeader(600, 450), 1200);
    expect(png && readImageHeader(png)).toEqual({ format: 'png', width: 1200, height: 900 });
  });

  // The first two rows differ only in rounding: 2 × 1600 / 3 is 1066.67, so 1067 or 1066.
  it.each<[number, number, 'nearest' | 'down', number]>([
    [3, 2, 'nearest', 1067],
    [3, 2, 'down', 1066],
    [1000, 1500, 'down', 2400],
    [4000, 3000, 'down', 1200],
  ])('scales %i x %i to 1600 wide, the height made whole %s', async (width, height, rounding, scaled) => {
    const png = await localImageCodec.resizeToPng(jpegHeader(width, height), 1600, rounding);
    expect(png && readImageHeader(png)).toEqual({ format: 'png', width: 1600, height: scaled });
  });

  it('writes a PNG whose pixel data inflates to every row', async () => {
    const png = greyPng(3, 2);
    // The 8-byte signature, then the IHDR chunk: 13 bytes of data and 12 of length, type and CRC.
    const idatAt = 8 + 25;
    const length = (png[idatAt] << 24) | (png[idatAt + 1] << 16) | (png[idatAt + 2] << 8) | png[idatAt + 3];
    const rows = inflateSync(png.subarray(idatAt + 8, idatAt + 8 + length));
    // Each row is a filter byte of 0 followed by its three grey pixels.
    expect([...rows]).toEqual([0, 0x80, 0x80, 0x80, 0, 0x80, 0x80, 0x80]);
  });

  it('answers null for bytes that are no picture', async () => {
    expect(await localImageCodec.resizeToPng(new Uint8Array([1, 2, 3]), 200)).toBeNull();
  });
});
