import { readFileSync } from 'node:fs';
import { HOST_PAGE_FILE, hostPageModule } from './build_rich_text_host';

test('the editor page of the web view is built from the installed Quill and the current page script', async () => {
  const built = await hostPageModule();
  expect(built).toContain('ql-snow');
  expect(built).not.toMatch(/<script[^>]+src=|<link[^>]+href=https?:/);
  // Out of date: run `npx tsx scripts/build_rich_text_host.ts` and commit the result.
  expect(readFileSync(HOST_PAGE_FILE, 'utf8') === built).toBe(true);
});
