/*
 * Runs pickFile and uploadFile against the backend that installKitBackend sets up. Before each
 * test a new backend is installed, its storage and devices are kept for the test, and the clock is
 * fixed so that object names can be written out in advance. Pick tests queue files on the picker
 * and read back its requests; upload tests read the stored object by its full name.
 */
import { SelectedFileType, type SelectedFile } from '../models/misc/selected_file';
import { UserData } from '../models/user_data/user_data';
import { UserRepo } from '../network/user_repo';
import type { LocalStorage } from '../platform/cloud/local/local_storage';
import { readImageHeader } from '../platform/device/image_formats';
import type { LocalKitDevices } from '../platform/device/kit_devices_local';
import { jpegHeader } from '../platform/device/test_images';
import { setClock } from './clock';
import { pickFile, uploadFile } from './file_upload';
import { installKitBackend } from './kit_test_backend';

const TIME = new Date(2024, 2, 5, 14, 7, 9, 123);
/**
 * TIME as it appears in an object name. The month argument 2 is March, hence "03"; both sides use
 * local time, so the time zone does not matter.
 */
const STAMP = '2024-03-05 14:07:09.123';

let storage: LocalStorage;
let devices: LocalKitDevices;

/**
 * uploadFile reads only the type, extension and bytes, so the path is mere filler.
 */
const file = (type: SelectedFileType, extension: string, bytes: Uint8Array): SelectedFile => ({
  path: `/tmp/file.${extension}`,
  extension,
  bytes,
  type,
});

beforeEach(() => {
  const backend = installKitBackend();
  // The video limit test expects this 45 back in the picker's request.
  backend.settings.videoLimit = 45;
  ({ storage, devices } = backend);
  setClock(() => TIME);
});

afterEach(() => setClock());

describe('pickFile', () => {
  const bytes = new Uint8Array([1, 2, 3]);

  // The blob path has no extension, so "png" can only come from the name. In "/my.videos/clip.mov"
  // the folder's point is ignored because only the last path segment counts.
  it.each<[SelectedFileType, 'image' | 'video' | 'pdf', { path: string; name?: string }, string]>([
    [SelectedFileType.image, 'image', { path: 'file:///DCIM/IMG_1.JPG' }, 'jpg'],
    [SelectedFileType.image, 'image', { path: 'blob:http://localhost/3f2a', name: 'beach.png' }, 'png'],
    [SelectedFileType.video, 'video', { path: 'file:///my.videos/clip.mov' }, 'mov'],
    [SelectedFileType.pdf, 'pdf', { path: 'file:///cache/doc', name: 'Plan.PDF' }, 'pdf'],
  ])('picks a %s and takes the extension of its own name', async (type, kind, picked, extension) => {
    devices.picker.queue(kind, { ...picked, bytes });
    expect(await pickFile(type)).toEqual({ path: picked.path, extension, bytes, type });
  });

  it('limits videos to the app settings video limit', async () => {
    await pickFile(SelectedFileType.video);
    expect(devices.picker.requests).toEqual([{ kind: 'video', maxDurationSeconds: 45 }]);
  });

  // Nothing is queued here, which the picker answers as a cancelled pick.
  it.each([SelectedFileType.image, SelectedFileType.pdf, SelectedFileType.video])(
    'answers null when the %s pick is cancelled',
    async (type) => {
      expect(await pickFile(type)).toBeNull();
    },
  );

  it('answers null for audio without opening a picker', async () => {
    expect(await pickFile(SelectedFileType.audio)).toBeNull();
    expect(devices.picker.requests).toEqual([]);
  });
});

describe('uploadFile', () => {
  const CACHE = 'public,max-age=3600,s-maxage=3600';

  // The width is min(1800, 1200) = 1200 and the height follows in proportion: 1200 * 1200 / 1800 =
  // 800. The content type comes from the file's type, the name's ending from its extension, so the
  // two differ.
  it('stores a 1800-pixel JPEG as a 1200-pixel PNG under a name that keeps .jpg', async () => {
    const url = await uploadFile(file(SelectedFileType.image, 'jpg', jpegHeader(1800, 1200)));
    const name = `images/a1/c1${STAMP}.jpg`;
    const stored = storage.object(name);
    expect(stored?.contentType).toBe('image/png');
    expect(stored?.cacheControl).toBe(CACHE);
    expect(readImageHeader(stored?.bytes ?? new Uint8Array())).toEqual({
      format: 'png',
      width: 1200,
      height: 800,
    });
    // The address carries the object name percent-encoded, with its slashes, space and colons
    // escaped.
    expect(url).toContain(`;name=${encodeURIComponent(name)};`);
  });

  it.each<[number, number, number]>([
    [3000, 300, 300],
    [3000, 200, 200],
    // a smaller picture is never enlarged
    [600, 1200, 600],
    [300, 300, 300],
  ])('stores a %p-pixel picture at most %p pixels wide: %p', async (width, maxWidth, stored) => {
    // The bytes are a JPEG header despite the "png" extension, which only shapes the name. The
    // height is half the width, so 3000 x 1500 at most 300 wide must give 300 x 150.
    await uploadFile(file(SelectedFileType.image, 'png', jpegHeader(width, width / 2)), { maxWidth });
    const object = storage.object(`images/a1/c1${STAMP}.png`);
    expect(readImageHeader(object?.bytes ?? new Uint8Array())).toMatchObject({
      width: stored,
      height: stored / 2,
    });
  });

  it.each<[SelectedFileType, string, string, string]>([
    [SelectedFileType.video, 'mov', '.mov', 'video/quicktime'],
    [SelectedFileType.video, 'mp4', '.mp4', 'video/mp4'],
    [SelectedFileType.pdf, 'pdf', '.pdf', 'application/pdf'],
    [SelectedFileType.audio, 'm4a', '.m4a', 'audio/mp4'],
    // an extension with path characters cannot reach outside the customer's objects
    [SelectedFileType.video, '/../../x.mp4', '.xmp4', 'application/octet-stream'],
  ])(
    'stores the bytes of a %s (.%s) unchanged as %s with %p',
    async (type, extension, suffix, contentType) => {
      const bytes = new Uint8Array([9, 8, 7, 6]);
      await uploadFile(file(type, extension, bytes));
      const stored = storage.object(`images/a1/c1${STAMP}${suffix}`);
      expect(stored).toEqual({ contentType, cacheControl: CACHE, size: 4, bytes });
      // Comparing all keys also catches a second object or one stored under another path.
      expect(Object.keys(storage.dump())).toEqual([`images/a1/c1${STAMP}${suffix}`]);
    },
  );

  // With no readable width the codec is asked for maxWidth; its null ends the upload before
  // storage is reached.
  it('answers null and stores nothing when a picture cannot be decoded', async () => {
    expect(await uploadFile(file(SelectedFileType.image, 'jpg', new Uint8Array([1, 2, 3])))).toBeNull();
    expect(storage.dump()).toEqual({});
  });

  it('fails when the customer has no id', async () => {
    // This customer has no id, and uploadFile checks that before it touches the bytes.
    UserRepo.instance.userData = new UserData('client@example.com');
    await expect(uploadFile(file(SelectedFileType.pdf, 'pdf', new Uint8Array([1])))).rejects.toThrow(
      'has no document id',
    );
    expect(storage.dump()).toEqual({});
  });
});
