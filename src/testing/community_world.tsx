// For the community screen tests: the community test project, the device services in process
// (memos, a realtime bus of the test's own, media), the community pages registered, one state
// holder, and a page stack with the overlay hosts.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { setPageNavigator } from '../models/misc/page_registry';
import { LiveStreamRepo } from '../network/live_stream_repo';
import { installCommunityDevices } from '../platform/device/community_devices';
import {
  createLocalCommunityDevices,
  type LocalCommunityDevices,
} from '../platform/device/community_devices_local';
import { installMediaDevices } from '../platform/device/media_devices';
import { createLocalMediaDevices, type LocalMediaDevices } from '../platform/device/media_devices_local';
import { dialogStack } from '../utils/dialogs';
import { navigate } from '../utils/navigation';
import { snackbarQueue } from '../utils/snackbars';
import { bottomSheetStack } from '../widgets/bottom_sheets';
import { PageStackNavigator } from '../views/app/page_stack_navigator';
import { CommunityCubit } from '../views/community/community_cubit';
import { CommunityCubitProvider } from '../views/community/community_cubit_context';
import { startCommunityBackend, type CommunityTestBackend } from '../views/community/community_test_backend';
import { registerCommunityViews } from '../views/community/register_community_views';
import { OverlayHosts } from '../views/tiles/tile_test_kit';

export interface CommunityWorld extends CommunityTestBackend {
  readonly cubit: CommunityCubit;
  readonly community: LocalCommunityDevices;
  readonly media: LocalMediaDevices;
  /** Shows the page on a page stack under the state holder, with the overlay hosts. */
  show(page: ReactElement): Promise<void>;
  readonly tearDown: () => void;
}

/** The project with the signed-in customer's extra fields `me`; the cubit reads the memo bytes as given. */
export async function startCommunityWorld(me: object = {}): Promise<CommunityWorld> {
  const backend = await startCommunityBackend({ name: 'me', ...me });
  const community = createLocalCommunityDevices();
  installCommunityDevices(community);
  const media = createLocalMediaDevices();
  installMediaDevices(media);
  LiveStreamRepo.instance.liveStreams = [];
  const cubit = new CommunityCubit(async () => new Uint8Array([1, 2, 3]));
  const removers = [registerCommunityViews(), setPageNavigator((page) => void navigate(page))];
  return {
    ...backend,
    cubit,
    community,
    media,
    async show(page) {
      await render(
        <CommunityCubitProvider value={cubit}>
          <PageStackNavigator initialPage={<></>} />
          <OverlayHosts />
        </CommunityCubitProvider>,
      );
      await act(async () => {
        void navigate(page);
      });
    },
    tearDown() {
      removers.forEach((remove) => remove());
      dialogStack.clear();
      bottomSheetStack.clear();
      snackbarQueue.clear();
    },
  };
}
