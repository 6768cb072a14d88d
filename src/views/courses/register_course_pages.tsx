// Hands the records the pages of the video and PDF libraries and of articles and lessons, each
// loaded on its first open.
import { registerPage } from '../../models/misc/page_registry';
import { contentPages } from '../page_groups/page_groups';
import { lazyPage } from '../shared/lazy_page';

/** Registers the builders; the answer takes them out again. */
export function registerCoursePages(): () => void {
  const removers = [
    registerPage(
      'LibraryView',
      lazyPage(contentPages, ({ LibraryView }, { program, type }) => (
        <LibraryView program={program} type={type} />
      )),
    ),
    registerPage(
      'DocumentView',
      lazyPage(contentPages, ({ DocumentView }, { program, isLesson }) => (
        <DocumentView program={program} isLesson={isLesson} />
      )),
    ),
  ];
  return () => removers.forEach((remove) => remove());
}
