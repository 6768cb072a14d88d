// Hands the records the embedded web page that link programs open, loaded on its first open.
import { registerPage } from '../../models/misc/page_registry';
import { contentPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** Registers the builder; the answer takes it out again. */
export function registerWebViews(): () => void {
  return registerPage(
    'TrellikWebView',
    lazyPage(contentPages, ({ TrellikWebView }, { initialUrl, title, showAppBar }) => (
      <TrellikWebView initialUrl={initialUrl} title={title} showAppBar={showAppBar} />
    )),
  );
}
