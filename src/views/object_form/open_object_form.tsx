// Opens the content editor, whose code is loaded on its first open with the other content pages.
import { navigateForResult } from '../../utils/navigation';
import { contentPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';
import type { ObjectFormArgs } from './object_form_vm';

const objectForm = lazyPage(contentPages, ({ FirebaseObjectForm }, args: ObjectFormArgs) => (
  <FirebaseObjectForm {...args} />
));

/** Pushes the editor as a page; answers what a `dontPop` caller's `onSave` closes it with. */
export function openObjectForm<T = unknown>(args: ObjectFormArgs): Promise<T | undefined> {
  return navigateForResult<T>(objectForm(args));
}
