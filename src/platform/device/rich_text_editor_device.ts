// The rich-text editor of the web build: Quill inside the page.
import type { RichTextEditor } from './rich_text_editor';
import { RichTextEditorPage } from './rich_text_editor_page';

export const deviceRichTextEditor: RichTextEditor = RichTextEditorPage;
