/*
 * Runs `changeProfilePicture` against a test backend with a fake picker, storage and database, and
 * checks its three outcomes and a failing save. Before each test a customer with an old picture is
 * stored, loaded and signed in, and the clock is fixed. The tests then compare the record in
 * memory with the stored document, since the change has to keep the two in step.
 */
import { readImageHeader } from '../platform/device/image_formats';
import { jpegHeader } from '../platform/device/test_images';
import { setClock } from '../utils/clock';
import { UserData } from '../models/user_data/user_data';
import { UserRepo } from '../network/user_repo';
import { installKitBackend, type KitTestBackend } from '../utils/kit_test_backend';
import { changeProfilePicture } from './profile_picture_change';

const CUSTOMER_PATH = 'apps/a1/customers/c1';

let backend: KitTestBackend & { customer: UserData };

beforeEach(async () => {
  const installed = installKitBackend();
  await installed.database
    .doc(CUSTOMER_PATH)
    .set({ email: 'sam@example.com', imageUrl: 'https://old/pic.png' });
  // Loaded from a snapshot, not built by hand, so the record has the document reference that
  // saving needs.
  const customer = UserData.fromSnapshot(await installed.database.doc(CUSTOMER_PATH).get());
  UserRepo.instance.userData = customer;
  backend = { ...installed, customer };
  // Months count from 0, so 2 is March, which gives the 2024-03-05 14:07:09.123 in the stored
  // file's name.
  setClock(() => new Date(2024, 2, 5, 14, 7, 9, 123));
});
afterEach(() => setClock());

/**
 * Reads the document anew on each call, so it shows what was really written and not what the
 * record in memory holds.
 */
const storedPicture = async () => (await backend.database.doc(CUSTOMER_PATH).get()).get('imageUrl');

describe('changeProfilePicture', () => {
  it('stores the picked picture 200 pixels wide and saves its address on the customer', async () => {
    backend.devices.picker.queue('image', { path: 'file:///DCIM/me.jpg', bytes: jpegHeader(1000, 800) });
    const uploading = jest.fn();
    expect(await changeProfilePicture(uploading)).toBe('saved');
    expect(uploading).toHaveBeenCalledTimes(1);
    // The name is the customer's id `c1` followed directly by the fixed time.
    const stored = backend.storage.object('images/a1/c12024-03-05 14:07:09.123.jpg');
    // The shape is kept: 1000 by 800 at a width of 200 gives a height of 200 * 800 / 1000 = 160.
    expect(readImageHeader(stored?.bytes ?? new Uint8Array())).toMatchObject({ width: 200, height: 160 });
    expect(backend.customer.imageUrl).toMatch(/^data:image\/png;/);
    expect(await storedPicture()).toBe(backend.customer.imageUrl);
  });

  it('writes only the picture, keeping what others stored since the sign-in', async () => {
    // Written straight to the document after the record was loaded, so the signed-in record knows
    // nothing of these two fields.
    await backend.database
      .doc(CUSTOMER_PATH)
      .set({ active: false, coachEmail: 'new@coach.example' }, { merge: true });
    backend.devices.picker.queue('image', { path: 'file:///DCIM/me.jpg', bytes: jpegHeader(400, 400) });
    expect(await changeProfilePicture(() => undefined)).toBe('saved');
    // Compares the whole document, so saving the stale record instead of the one field would be
    // noticed.
    expect((await backend.database.doc(CUSTOMER_PATH).get()).data()).toEqual({
      email: 'sam@example.com',
      imageUrl: backend.customer.imageUrl,
      active: false,
      coachEmail: 'new@coach.example',
    });
  });

  it('changes nothing when the pick is cancelled', async () => {
    const uploading = jest.fn();
    expect(await changeProfilePicture(uploading)).toBe('cancelled');
    // The cancelled pick returns before the callback, which is what keeps the header's spinner
    // away.
    expect(uploading).not.toHaveBeenCalled();
    expect(await storedPicture()).toBe('https://old/pic.png');
  });

  it('keeps the old picture when the file is no picture', async () => {
    // Three bytes that hold no picture, despite the .jpg name.
    backend.devices.picker.queue('image', {
      path: 'file:///DCIM/notes.jpg',
      bytes: new Uint8Array([1, 2, 3]),
    });
    expect(await changeProfilePicture(() => undefined)).toBe('unreadable');
    expect(backend.customer.imageUrl).toBe('https://old/pic.png');
    expect(await storedPicture()).toBe('https://old/pic.png');
  });

  it('puts the old address back on the record when the save fails', async () => {
    backend.devices.picker.queue('image', { path: 'file:///DCIM/me.png', bytes: jpegHeader(400, 400) });
    // Without its reference the record cannot be saved. The failure comes after the upload, when
    // the new address is already on the record, so this exercises putting the old one back.
    backend.customer.reference = undefined;
    await expect(changeProfilePicture(() => undefined)).rejects.toThrow('has no document reference');
    expect(backend.customer.imageUrl).toBe('https://old/pic.png');
  });
});
