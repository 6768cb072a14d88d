// The rich-text editor of phones: Quill in a web view.
import type { RichTextEditor } from './rich_text_editor';
import { RichTextEditorWebView } from './rich_text_editor_web_view';

export const deviceRichTextEditor: RichTextEditor = RichTextEditorWebView;
