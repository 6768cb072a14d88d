// What the players' and the PDF page's tests share: in-process media services, the app
// settings, and a page stack to open the pages on.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AppSettings } from '../../models/misc/app_settings';
import { AppRepo } from '../../network/app_repo';
import { installMediaDevices } from '../../platform/device/media_devices';
import { createLocalMediaDevices, type LocalMediaDevices } from '../../platform/device/media_devices_local';
import { navigate, navigationRef } from '../../utils/navigation';
import { PageStackNavigator } from '../app/page_stack_navigator';

/** Installs fresh media services and app settings; `download` stands in for the network. */
export function setUpMedia({
  appId = 'coach-app',
  logoUrl,
  download,
}: {
  appId?: string;
  logoUrl?: string;
  download?: (url: string) => Promise<string>;
} = {}): LocalMediaDevices {
  const devices = createLocalMediaDevices(download);
  installMediaDevices(devices);
  const settings = new AppSettings({ featureFlags: {}, logoUrl });
  settings.id = appId;
  AppRepo.instance.settings = settings;
  return devices;
}

/** Shows the page on top of a page stack, as the app opens it. */
export async function openOnStack(page: ReactElement): Promise<void> {
  await render(<PageStackNavigator initialPage={<></>} />);
  await act(async () => {
    void navigate(page);
  });
}

/** How many pages the stack holds. */
export function pageCount(): number {
  return navigationRef.getRootState()?.routes.length ?? 0;
}
