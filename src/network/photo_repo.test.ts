/*
 * Checks adding, listing, redating and deleting progress photos, looking at both the photo
 * documents and the pictures in storage. Every test gets a new backend and a clock fixed at NOW; a
 * test moves the clock to give its photos different dates. Failures are forced by making a single
 * call on a photo's reference reject, which shows the order of the steps and what a failure leaves
 * behind.
 */
import { ProgressPhoto } from '../models/user_data/progress_photo';
import { readImageHeader } from '../platform/device/image_formats';
import { jpegHeader } from '../platform/device/test_images';
import { setClock } from '../utils/clock';
import { installKitBackend, type KitTestBackend } from '../utils/kit_test_backend';
import { PhotoRepo } from './photo_repo';

const PHOTOS = 'apps/a1/customers/c1/photos';
const NOW = new Date(2024, 2, 13, 14, 7, 9, 123);
let backend: KitTestBackend;

beforeEach(() => {
  backend = installKitBackend();
  // addPhoto refuses to run without an app id, and the id also becomes part of the stored
  // picture's name.
  backend.settings.id = 'a1';
  setClock(() => NOW);
});

afterEach(() => {
  setClock();
  // Undoes the spies on references and on the console, so no test has to restore its own.
  jest.restoreAllMocks();
});

const stored = () =>
  Object.entries(backend.database.dump())
    .filter(([path]) => path.startsWith(`${PHOTOS}/`))
    .map(([, data]) => data);

describe('PhotoRepo.addPhoto', () => {
  // The height follows the width: 1500 * 1600 / 1000 = 2400 and 3000 * 1600 / 4000 = 1200. For 3 x
  // 2 the result is 1066.67, which is rounded down to 1066.
  it.each([
    [1000, 1500, 2400],
    [4000, 3000, 1200],
    [3, 2, 1066],
  ])(
    'stores a %i x %i picture 1600 wide and %i high as PNG, listed dated now',
    async (width, height, scaled) => {
      await PhotoRepo.addPhoto(jpegHeader(width, height));
      // The customer id c1 is followed directly by the time, without a separator, hence "c12024".
      const name = 'images/a1/c12024-03-13 14:07:09.123.png';
      const object = backend.storage.object(name);
      expect(object).toMatchObject({
        contentType: 'image/png',
        cacheControl: 'public,max-age=3600,s-maxage=3600',
      });
      expect(readImageHeader(object!.bytes!)).toEqual({ format: 'png', width: 1600, height: scaled });
      expect(stored()).toEqual([
        { date: NOW.getTime(), imageUrl: expect.stringContaining('data:image/png'), order: 999, tags: [] },
      ]);
    },
  );

  it('stores nothing for bytes that are no picture', async () => {
    await expect(PhotoRepo.addPhoto(new Uint8Array([1, 2, 3]))).rejects.toThrow(
      'The picture could not be read.',
    );
    // Decoding comes before the upload and the document, so neither may exist.
    expect([stored(), backend.storage.dump()]).toEqual([[], {}]);
  });
});

describe('PhotoRepo', () => {
  // The photo added second carries the earlier date, so the list order is the reverse of the order
  // of adding.
  const addTwo = async () => {
    await PhotoRepo.addPhoto(jpegHeader(10, 10));
    setClock(() => new Date(2024, 2, 1));
    await PhotoRepo.addPhoto(jpegHeader(10, 10));
    return PhotoRepo.loadPhotos();
  };

  it('lists photos oldest first, and a new date moves a photo', async () => {
    const [older, newer] = await addTwo();
    expect([older.date, newer.date]).toEqual([new Date(2024, 2, 1), NOW]);
    await PhotoRepo.changeDate(newer, new Date(2020, 0, 1));
    // Moved to 2020, the formerly newer photo now comes before the one of 1 March 2024.
    expect((await PhotoRepo.loadPhotos()).map((photo) => photo.id)).toEqual([newer.id, older.id]);
  });

  it('keeps the old date when the new one is not stored', async () => {
    const [photo] = await addTwo();
    // The rejection applies to one call only. The photo in memory must then still show the date
    // that is stored.
    jest.spyOn(photo.reference!, 'set').mockRejectedValueOnce(new Error('offline'));
    await expect(PhotoRepo.changeDate(photo, new Date(2020, 0, 1))).rejects.toThrow('offline');
    expect(photo.date).toEqual(new Date(2024, 2, 1));
  });

  it('deletes the document before the picture, so a failed delete leaves both', async () => {
    const [photo] = await addTwo();
    jest.spyOn(photo.reference!, 'delete').mockRejectedValueOnce(new Error('offline'));
    await expect(PhotoRepo.deletePhoto(photo)).rejects.toThrow('offline');
    // The picture is deleted only after the document, so the failed document delete never reaches
    // storage.
    expect(Object.keys(backend.storage.dump())).toHaveLength(2);
    // The second attempt goes through because the rejection was used up; one document and one
    // picture of the other photo remain.
    await PhotoRepo.deletePhoto(photo);
    expect([stored().length, Object.keys(backend.storage.dump()).length]).toEqual([1, 1]);
  });

  it('deletes the document even when its picture is gone already', async () => {
    // Built by hand with an address whose picture was never uploaded, so only the document exists.
    const photo = new ProgressPhoto('data:image/png;name=images%2Fgone.png;base64,', new Date());
    photo.reference = backend.database.collection(PHOTOS).doc('p1');
    await photo.reference.set(photo.toJson());
    // Keeps the output quiet, since a failed picture delete is printed rather than thrown.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await PhotoRepo.deletePhoto(photo);
    expect(stored()).toEqual([]);
  });
});
