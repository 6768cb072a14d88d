// The app starts on the demo app: the loading screen, then the shell in the app's own colours.
import demoApp from '../../assets/demo/app.json';
import { assert, waitForTestId, watchForTestId, type Journey } from '../harness';
import { openLoginForm } from './sign_in_steps';

/** "#rrggbb" as the browser reports a computed colour. */
function rgb(hex: string): string {
  const channel = (start: number) => parseInt(hex.slice(start, start + 2), 16);
  return `rgb(${channel(1)}, ${channel(3)}, ${channel(5)})`;
}

export const startUp: Journey = {
  name: 'start-up shows the loading screen, then the themed shell',
  async run({ page, baseUrl, screenshot }) {
    const sawLoadingScreen = await watchForTestId(page, 'loading-screen');
    await openLoginForm(page, baseUrl);
    assert(await sawLoadingScreen(), 'the loading screen was never shown');
    assert(!(await page.getByTestId('loading-screen').isVisible()), 'the loading screen stayed up');

    const expected = rgb(demoApp['apps/demo-coach'].backgroundColor);
    const background = await page
      .getByTestId('login-background')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    assert(background === expected, `the shell's background is ${background}, not the app's ${expected}`);
    await waitForTestId(page, 'login-logo');
    // The page fades in; the picture is of the settled page.
    await page.waitForFunction(() => {
      const shell = document.querySelector('[data-testid="login-background"]')?.parentElement;
      return shell !== null && shell !== undefined && getComputedStyle(shell).opacity === '1';
    });
    await screenshot('start_up');
  },
};
