// Hands the records the embedded web page that link programs open.
import { registerPage } from '../../models/misc/page_registry';
import { TrellikWebView } from './trellik_web_view';

/** Registers the builder; the answer takes it out again. */
export function registerWebViews(): () => void {
  return registerPage('TrellikWebView', ({ initialUrl, title, showAppBar }) => (
    <TrellikWebView initialUrl={initialUrl} title={title} showAppBar={showAppBar} />
  ));
}
