/*
 * Covers the addresses of stored files from both ends. The first group turns a project and an
 * object name into an address and back into a key, and refuses foreign or malformed addresses. The
 * second opens such addresses through the installed store, directly and through the browser file
 * cache. The store is shared module state, so each opening test installs its own before using an
 * address.
 */
import { browserFileCache } from './file_cache_browser';
import {
  installObjectBytes,
  localObjectAddress,
  localObjectKey,
  MemoryObjectBytes,
  openLocalObject,
  withPackagedFiles,
} from './object_bytes';

describe('stored file addresses', () => {
  it.each([
    ['demo-coach-app', 'pdfs/2024-03-05 14:07:09.123.pdf'],
    ['a/b', 'videos/x.mp4'],
  ])('name the project %j and the object %j', (project, name) => {
    const address = localObjectAddress(project, name);
    // The scheme, the empty part after it, the project and the name make four parts, so slashes
    // inside "a/b" or "videos/x.mp4" must not stay literal in the address.
    expect(address.split('/')).toHaveLength(4);
    expect(localObjectKey(address)).toBe(`${project}/${name}`);
  });

  // The last address ends in a cut-off percent sequence, which must give undefined rather than a
  // decoding error.
  it.each([
    'https://example.com/a.pdf',
    'data:application/pdf;base64,AA==',
    'local-object://only-a-project',
    'local-object://p/a/b',
    'local-object://p/%E0%A4%A',
  ])('are not read from %j', (url) => {
    expect(localObjectKey(url)).toBeUndefined();
  });
});

describe('opening a stored file', () => {
  const address = localObjectAddress('p', 'pdfs/a.pdf');

  it('answers the device address of a kept file, the packaged file, or fails', async () => {
    const store = new MemoryObjectBytes();
    // Packaged files are listed under the same project/name key as stored ones, each with a
    // function that answers its address.
    installObjectBytes(withPackagedFiles(store, { 'p/videos/demo.webm': async () => '/assets/demo.webm' }));
    await expect(openLocalObject(address)).rejects.toThrow('not kept');
    await store.put('p/pdfs/a.pdf', { contentType: 'application/pdf', bytes: new Uint8Array([37, 80]) });
    // Bytes 37 and 80 are "JVA=" in base64.
    await expect(openLocalObject(address)).resolves.toBe('data:application/pdf;base64,JVA=');
    await expect(openLocalObject(localObjectAddress('p', 'videos/demo.webm'))).resolves.toBe(
      '/assets/demo.webm',
    );
    await store.delete('p/pdfs/a.pdf');
    await expect(openLocalObject(address)).rejects.toThrow('not kept');
  });

  it('is how the browser file cache opens stored files, next to web addresses only', async () => {
    const store = new MemoryObjectBytes();
    installObjectBytes(store);
    await store.put('p/pdfs/a.pdf', { contentType: 'application/pdf', bytes: new Uint8Array([1]) });
    await expect(browserFileCache.localFile(address)).resolves.toBe('data:application/pdf;base64,AQ==');
    // The leading blank is dropped from the answer.
    await expect(browserFileCache.localFile(' https://a.example/x.pdf')).resolves.toBe(
      'https://a.example/x.pdf',
    );
    await expect(browserFileCache.localFile('javascript:alert(1)')).rejects.toThrow('Only web addresses');
  });
});
