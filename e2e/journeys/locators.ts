// Locators the journeys share. The pages under the one in front stay in the document, hidden, so
// these answer the first match that is shown.
import type { Locator, Page } from 'playwright-core';

export const button = (page: Page, name: string): Locator =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Text on the page in front. */
export const shown = (page: Page, text: string | RegExp): Locator =>
  page.getByText(text).filter({ visible: true }).first();
