// The pages of libraries, articles, media and web pages, the editors of tiles and the content
// editor (which shares the rich-text editor with the text tile's).
export { DocumentView } from '../courses/document_view';
export { LibraryView } from '../courses/library_view';
export { PDFView } from '../shared/pdf_view';
export { VideoPlayer } from '../shared/video_player';
export { SearchBarEditor } from '../tile_editors/search_bar_editor';
export { TextTileEditor } from '../tile_editors/text_tile_editor';
export { VideoTileEditor } from '../tile_editors/video_tile_editor';
export { TrellikWebView } from '../web_views/trellik_web_view';
export { FirebaseObjectForm } from '../object_form/firebase_object_form';
