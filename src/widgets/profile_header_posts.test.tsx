import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { UserData } from '../models/user_data/user_data';
import { UserRepo } from '../network/user_repo';
import { jpegHeader } from '../platform/device/test_images';
import { installKitBackend } from '../utils/kit_test_backend';
import type { CommunityCubit } from '../views/community/community_cubit';
import { CommunityCubitProvider } from '../views/community/community_cubit_context';
import { ProfileHeader } from './profile_header';

/** The header of a signed-in customer over a community holder, after a tap on the camera. */
async function changePicture(updateAllPosts: (url: string | undefined) => Promise<void>, picked: boolean) {
  const backend = installKitBackend();
  const customerRef = backend.database.doc('apps/a1/customers/c1');
  await customerRef.set({ email: 'sam@example.com' });
  // Set before rendering, because the header reads the session's customer as it renders.
  UserRepo.instance.userData = UserData.fromSnapshot(await customerRef.get());
  // The cast is enough here since `updateAllPosts` is the one member the header uses.
  const community = { updateAllPosts } as unknown as CommunityCubit;
  // With nothing queued the pick counts as cancelled.
  if (picked)
    backend.devices.picker.queue('image', { path: 'file:///DCIM/me.jpg', bytes: jpegHeader(640, 480) });
  await render(
    <CommunityCubitProvider value={community}>
      <ProfileHeader />
    </CommunityCubitProvider>,
  );
  await fireEvent.press(screen.getByLabelText('Change profile picture'));
  // Lets the promises started by the tap run on before the database is read.
  await act(async () => undefined);
  return (await customerRef.get()).get('imageUrl') as unknown;
}

describe('ProfileHeader and the community', () => {
  it.each<[string, boolean, number]>([
    ['a new picture', true, 1],
    ['a cancelled pick', false, 0],
  ])("spreads %s to the customer's posts: %p", async (_case, picked, calls) => {
    const updateAllPosts = jest.fn(async (_url: string | undefined) => undefined);
    const saved = await changePicture(updateAllPosts, picked);
    // The posts must get the very address that was stored, in a single call.
    expect(updateAllPosts.mock.calls).toEqual(calls === 1 ? [[saved]] : []);
    if (picked) expect(saved).toMatch(/^data:image\/png;/);
  });

  it('keeps the spinner until the posts carry the new picture', async () => {
    // Replaced by the promise's own resolver once the header calls the update, so the test decides
    // when the posts are done.
    let postsUpdated = () => {};
    await changePicture(() => new Promise<void>((resolve) => (postsUpdated = resolve)), true);
    expect(screen.getByTestId('profile-uploading')).toBeOnTheScreen();
    await act(async () => postsUpdated());
    expect(screen.queryByTestId('profile-uploading')).not.toBeOnTheScreen();
  });
});
