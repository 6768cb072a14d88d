// The default tap of a program: the page of its kind. The first row whose kind the program
// has decides, wherever that kind stands in its list.
import { ItemType } from '../misc/item_type';
import { openPage } from '../misc/page_registry';
import type { Program } from './program';

export function openProgramPage(program: Program): void {
  const has = (kind: ItemType) => program.has(kind);
  // The library's own kind: a first kind of another sort has no library collection to list.
  const libraryKind = program.tabs.find((kind) => kind === ItemType.video || kind === ItemType.pdf);
  if (libraryKind !== undefined) {
    openPage('LibraryView', { program, type: libraryKind });
  } else if (has(ItemType.oneVideo)) {
    // Always with sound: a single-video program does not consult `soundOn` here.
    openPage('VideoPlayer', { url: program.videoUrl ?? '', muted: false });
  } else if (has(ItemType.onePdf)) {
    openPage('PDFView', { url: program.pdfUrl, title: program.title });
  } else if (has(ItemType.link)) {
    if (program.linkUrl !== undefined) {
      openPage('TrellikWebView', {
        initialUrl: program.linkUrl,
        title: program.title ?? '',
        showAppBar: true,
      });
    }
  } else if (has(ItemType.folder) || has(ItemType.course)) {
    openPage('FolderView', { program });
  } else if (has(ItemType.document)) {
    openPage('DocumentView', { program, isLesson: false });
  } else if (has(ItemType.lesson)) {
    openPage('DocumentView', { program, isLesson: true });
  } else {
    openPage('ProgramView', { program });
  }
}
