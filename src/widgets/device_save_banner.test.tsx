/*
 * Runs the banner against a real local backend over in-memory preferences, so a failing write or
 * unreadable kept data reaches the screen through the backend's own saving status. Each case
 * installs its backend before rendering, because the banner looks up the saving service as it
 * renders. Console output is silenced during the cases, and the dialog stack is emptied after
 * each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { installCloudServices } from '../network/cloud_instances';
import { createLocalBackend, type LocalBackend } from '../platform/cloud/local/local_backend';
import { keptKey, PROJECTS_KEY } from '../platform/cloud/local/local_backend_store';
import { MemoryPreferences } from '../platform/device/memory_preferences';
import { dialogStack } from '../utils/dialogs';
import { DeviceSaveBanner, SAVE_FAILED_TEXT, UNREADABLE_TEXT } from './device_save_banner';
import { DialogHost } from './dialog_host';

const PROJECT = 'demo-default';
const OPTIONS = { apiKey: 'k', appId: 'a', messagingSenderId: 's', projectId: PROJECT };

async function installed(preferences: MemoryPreferences): Promise<LocalBackend> {
  const backend = createLocalBackend({ preferences, seed: () => ({ 'apps/demo': { name: 'Demo' } }) });
  await backend.ready;
  backend.cloudApps.initialize(OPTIONS);
  installCloudServices(backend);
  return backend;
}

function Shell() {
  return (
    <>
      <DeviceSaveBanner />
      <DialogHost />
    </>
  );
}

let logged: jest.SpyInstance[];
beforeEach(() => {
  logged = [jest.spyOn(console, 'warn'), jest.spyOn(console, 'error')].map((spy) =>
    spy.mockImplementation(() => undefined),
  );
});
afterEach(() => {
  logged.forEach((spy) => spy.mockRestore());
  dialogStack.clear();
});

describe('DeviceSaveBanner', () => {
  it('shows while saving on the device fails, with the reason, and goes once a write succeeds', async () => {
    const preferences = new MemoryPreferences();
    const backend = await installed(preferences);
    await render(<Shell />);
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();

    // The reason expected on screen is worded differently from this message, so showing the raw
    // error text would not pass.
    const full = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    // Spies on the very object the backend writes to; every setString rejects until the spy is
    // restored.
    const write = jest.spyOn(preferences, 'setString').mockRejectedValue(full);
    await backend.cloudApps.get().database.doc('apps/demo').update({ name: 'Changed' });
    // The catch keeps a rejected flush from ending the case; act lets the banner redraw with the
    // new status.
    await act(() => backend.flush().catch(() => undefined));
    expect(screen.getByText(SAVE_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('The storage of this device is full.')).toBeTruthy();

    write.mockRestore();
    // No further edit is made: a flush that succeeds is enough to take the banner away.
    await act(() => backend.flush());
    expect(screen.queryByText(SAVE_FAILED_TEXT)).toBeNull();
  });

  it('says once a run that kept data could not be read and the demo was loaded', async () => {
    // The project is listed as kept, but its documents are a lone brace, which is not valid JSON.
    await installed(
      new MemoryPreferences({ [PROJECTS_KEY]: `["${PROJECT}"]`, [keptKey(PROJECT, 'documents')]: '{' }),
    );
    const first = await render(<Shell />);
    expect(screen.getByText(UNREADABLE_TEXT)).toBeTruthy();
    // Without emptying the stack, the first notice would still be drawn by the second Shell and
    // hide whether a new one was opened.
    await act(() => dialogStack.clear());
    first.unmount();
    await render(<Shell />);
    expect(screen.queryByText(UNREADABLE_TEXT)).toBeNull();
  });
});
