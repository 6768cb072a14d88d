// A new customer's first open: the app's welcome page in its dialog, closed with "CONTINUE".
import type { Page } from 'playwright-core';
import { button } from './locators';

export async function continuePastWelcome(
  page: Page,
  screenshot?: (name: string) => Promise<string>,
): Promise<void> {
  const next = button(page, 'CONTINUE');
  await next.waitFor({ state: 'visible', timeout: 30_000 });
  await page.frameLocator('iframe').getByText('Welcome aboard').waitFor({ state: 'visible' });
  if (screenshot) await screenshot('welcome_popup');
  await next.click();
  await next.waitFor({ state: 'hidden' });
}
