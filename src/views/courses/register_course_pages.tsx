// Hands the records the pages of the video and PDF libraries and of articles and lessons.
import { registerPage } from '../../models/misc/page_registry';
import { DocumentView } from './document_view';
import { LibraryView } from './library_view';

/** Registers the builders; the answer takes them out again. */
export function registerCoursePages(): () => void {
  const removers = [
    registerPage('LibraryView', ({ program, type }) => <LibraryView program={program} type={type} />),
    registerPage('DocumentView', ({ program, isLesson }) => (
      <DocumentView program={program} isLesson={isLesson} />
    )),
  ];
  return () => removers.forEach((remove) => remove());
}
