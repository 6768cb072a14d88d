// The root component: the first app settings (every default, the build's app id) and the
// observables every screen may read, above the app shell.
import { useState } from 'react';
import { buildSettings } from '../../build_settings';
import { AppSettings } from '../../models/misc/app_settings';
import { AppRepo } from '../../network/app_repo';
import { LoadedProvider } from './loaded_provider';
import { MobileApp } from './mobile_app';

/** The settings that serve until the app document has been read. */
function startSettings(): AppSettings {
  const settings = new AppSettings({ featureFlags: {} });
  settings.id = buildSettings().appId;
  return settings;
}

export function App() {
  useState(() => {
    AppRepo.instance.settings = startSettings();
  });
  return (
    <LoadedProvider>
      <MobileApp />
    </LoadedProvider>
  );
}
