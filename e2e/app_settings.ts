// Changes a setting of the demo app for one journey: the embedded backend keeps its documents in
// the browser's storage once something changed them (a sign-in does), so the journey waits until
// the app document is kept there, writes the setting into it, and the next start of the app reads it.
import type { Page } from 'playwright-core';

const KEPT_DOCUMENTS = /^localBackend\..+\.documents$/;
const DEMO_APP = 'apps/demo-coach';

/** Sets `name` of the demo app's document to `value`; call it while the app is open and idle, then reload. */
export async function setDemoAppSetting(
  page: Page,
  name: string,
  value: unknown,
  timeout = 20_000,
): Promise<void> {
  await page.waitForFunction(
    ({ pattern, app }) =>
      Object.keys(localStorage).some(
        (key) => new RegExp(pattern).test(key) && (localStorage.getItem(key) ?? '').includes(`"${app}"`),
      ),
    { pattern: KEPT_DOCUMENTS.source, app: DEMO_APP },
    { timeout },
  );
  await page.evaluate(
    ({ pattern, app, setting, setTo }) => {
      for (const key of Object.keys(localStorage)) {
        if (!new RegExp(pattern).test(key)) continue;
        const documents = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<
          string,
          Record<string, unknown>
        >;
        if (documents[app] === undefined) continue;
        documents[app][setting] = setTo;
        localStorage.setItem(key, JSON.stringify(documents));
      }
    },
    { pattern: KEPT_DOCUMENTS.source, app: DEMO_APP, setting: name, setTo: value },
  );
}
