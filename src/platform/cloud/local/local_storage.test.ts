/*
 * Exercises LocalStorage through its public methods: upload an object, then use the returned
 * address, the stored record or a dumped index to see what was kept. Each test builds its own
 * storage, so no state passes between them. A reload is played by giving one storage's dumped
 * index to a second one, which then knows names and metadata but no bytes. The tests with a file
 * store share one MemoryObjectBytes between storages, as the device's files outlive a single run.
 */
import { StorageError } from '../storage';
import { localObjectAddress, MemoryObjectBytes } from '../../device/object_bytes';
import { decodeStorageIndex, LocalStorage } from './local_storage';

const PNG_BYTES = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const CACHE = 'public,max-age=3600,s-maxage=3600';

/**
 * Turns the outcome of a deletion into a value to compare: undefined for success, the code of a
 * StorageError, or the text of any other error, so an unexpected failure shows up in the
 * assertion.
 */
async function deleteCode(storage: LocalStorage, url: string): Promise<string | undefined> {
  try {
    await storage.deleteByUrl(url);
    return undefined;
  } catch (error) {
    return error instanceof StorageError ? error.code : String(error);
  }
}

describe('LocalStorage', () => {
  describe('upload', () => {
    it('answers a data: address of the bytes and their type, and keeps the metadata', async () => {
      const storage = new LocalStorage();
      const url = await storage.upload('images/demo/2024-03-05 14:07:09.123.png', PNG_BYTES, {
        contentType: 'image/png',
        cacheControl: CACHE,
      });
      // The name is percent-encoded, so its slashes, spaces and colons become `%2F`, `%20` and
      // `%3A`. The four bytes give eight base64 characters, two of them padding.
      expect(url).toBe(
        `data:image/png;name=images%2Fdemo%2F2024-03-05%2014%3A07%3A09.123.png;base64,iVBORw==`,
      );
      // Looked up with extra slashes at both ends, which are stripped before the lookup, so it
      // finds the object uploaded without them.
      expect(storage.object('/images/demo/2024-03-05 14:07:09.123.png/')).toEqual({
        contentType: 'image/png',
        cacheControl: CACHE,
        size: 4,
        bytes: PNG_BYTES,
      });
    });

    it('keeps a copy, so later changes of the caller bytes do not reach the stored object', async () => {
      const storage = new LocalStorage();
      // A copy of the shared constant, so that overwriting its first byte leaves the other tests'
      // input alone.
      const bytes = PNG_BYTES.slice();
      await storage.upload('a.png', bytes);
      bytes[0] = 0;
      expect(storage.object('a.png')?.bytes?.[0]).toBe(0x89);
      expect(storage.object('a.png')?.contentType).toBe('application/octet-stream');
    });

    // In the first row `;base64` has no `=value`, so the type fails the media type pattern and the
    // address falls back to the default. The second row is a well-formed parameter and goes in as
    // it is.
    it.each([
      ['a video type built from a file name', 'video/mov;base64,AAAA', 'data:application/octet-stream;name='],
      ['a type with a parameter', 'text/plain;charset=utf-8', 'data:text/plain;charset=utf-8;name='],
    ])(
      'writes %s into the address only when it cannot end the type part',
      async (_case, contentType, start) => {
        const storage = new LocalStorage();
        const url = await storage.upload('videos/a.mov', PNG_BYTES, { contentType });
        expect(url.startsWith(start)).toBe(true);
        // The record keeps the type exactly as uploaded, even where the address shows the default
        // instead.
        expect(storage.object('videos/a.mov')?.contentType).toBe(contentType);
      },
    );

    it('encodes large objects whole', async () => {
      // The values run from 0 to 250, so each fits a byte, and the cycle does not line up with
      // power-of-two blocks, so neighbouring blocks in the wrong order would show.
      const bytes = new Uint8Array(100_000).map((_, index) => index % 251);
      const url = await new LocalStorage().upload('videos/big.mp4', bytes, { contentType: 'video/mp4' });
      const decoded = Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
      expect(decoded.equals(Buffer.from(bytes))).toBe(true);
    });

    // The name `/` is empty once its slashes are stripped.
    it('refuses an upload to the root', async () => {
      await expect(new LocalStorage().upload('/', PNG_BYTES)).rejects.toMatchObject({
        code: 'storage/invalid-root-operation',
      });
    });
  });

  describe('deleteByUrl', () => {
    it('deletes the object that the address names, then fails as the object is gone', async () => {
      const storage = new LocalStorage();
      const url = await storage.upload('images/a.png', PNG_BYTES, { contentType: 'image/png' });
      expect(await deleteCode(storage, url)).toBeUndefined();
      expect(storage.object('images/a.png')).toBeUndefined();
      expect(await deleteCode(storage, url)).toBe('storage/object-not-found');
    });

    // The second address does not match the name pattern. In the third, `decodeURIComponent`
    // throws on the cut-off escape, and that must surface as the usual storage code, not as a
    // URIError.
    it.each([
      ['an address of the web', 'https://example.com/a.png'],
      ['a data: address without a name', 'data:image/png;base64,iVBORw=='],
      ['a name that is no valid escape', 'data:image/png;name=%E0%A4%A;base64,AA=='],
    ])('fails with object-not-found for %s', async (_case, url) => {
      expect(await deleteCode(new LocalStorage(), url)).toBe('storage/object-not-found');
    });

    it('deletes an object known from the kept index after a reload', async () => {
      const first = new LocalStorage();
      const url = await first.upload('images/a.png', PNG_BYTES, { contentType: 'image/png' });
      // The trip through JSON stands for saving and reading back, so the index has to survive as
      // plain data.
      const second = new LocalStorage({
        index: decodeStorageIndex(JSON.parse(JSON.stringify(first.dump()))),
      });
      // No `bytes` here, as the dump carries metadata only. The deletion below still works because
      // the address itself holds the name.
      expect(second.object('images/a.png')).toEqual({
        contentType: 'image/png',
        cacheControl: null,
        size: 4,
      });
      expect(await deleteCode(second, url)).toBeUndefined();
    });
  });

  describe('with a store of file bytes', () => {
    it('keeps files other than pictures there and answers an address without their bytes', async () => {
      const files = new MemoryObjectBytes();
      const storage = new LocalStorage({ files, projectId: 'p' });
      const video = new Uint8Array(5000).fill(7);
      const url = await storage.upload('videos/2024-03-05 14:07:09.123.mp4', video, {
        contentType: 'video/mp4',
      });
      expect(url).toBe(localObjectAddress('p', 'videos/2024-03-05 14:07:09.123.mp4'));
      expect(storage.object('videos/2024-03-05 14:07:09.123.mp4')).toMatchObject({
        contentType: 'video/mp4',
        size: 5000,
      });
      // The store's key is the project id, a slash and the object name.
      expect(await files.openable('p/videos/2024-03-05 14:07:09.123.mp4')).toMatch(
        /^data:video\/mp4;base64,/,
      );
      // Pictures keep their data: address even when a file store is given.
      const picture = await storage.upload('images/a.png', PNG_BYTES, { contentType: 'image/png' });
      expect(picture.startsWith('data:image/png;name=')).toBe(true);
    });

    it('deletes a kept file by its address, also after a reload, and no file of another project', async () => {
      const files = new MemoryObjectBytes();
      const first = new LocalStorage({ files, projectId: 'p' });
      const url = await first.upload('pdfs/a.pdf', PNG_BYTES, { contentType: 'application/pdf' });
      // This storage knows the same object name from the index, yet the address names project `p`.
      // The key lacks the prefix `q/`, so the deletion fails before the index or the shared file
      // is touched.
      const other = new LocalStorage({ files, projectId: 'q', index: first.dump() });
      expect(await deleteCode(other, url)).toBe('storage/object-not-found');
      const again = new LocalStorage({ files, projectId: 'p', index: first.dump() });
      expect(await deleteCode(again, url)).toBeUndefined();
      expect(await files.openable('p/pdfs/a.pdf')).toBeUndefined();
    });
  });

  it('tells its keeper of every upload and deletion', async () => {
    const storage = new LocalStorage();
    const changes = jest.fn();
    storage.onChange(changes);
    const url = await storage.upload('a.png', PNG_BYTES);
    await storage.deleteByUrl(url);
    // The object is gone by now, so this deletion throws before the listeners are called; the
    // count stays at two, one for the upload and one for the first deletion.
    await deleteCode(storage, url);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  // A list needs its own check because `typeof []` is also `object`; an empty one has no entries
  // to fail on and would otherwise pass as an empty index.
  it.each<[string, unknown]>([
    ['a list', []],
    ['an entry without a type', { 'a.png': { cacheControl: null, size: 1 } }],
    [
      'a size that is no whole number',
      { 'a.png': { contentType: 'image/png', cacheControl: null, size: 1.5 } },
    ],
  ])('refuses a kept index that is %s', (_case, input) => {
    expect(() => decodeStorageIndex(input)).toThrow(/Invalid stored object index/);
  });
});
