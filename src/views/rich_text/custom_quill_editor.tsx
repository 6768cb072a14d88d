// The app's rich-text component: a document drawn read-only (articles, lessons, text tiles) or
// edited with the app's toolbar (the object editor, the text tile editor). The caller owns the
// document: it passes it in as `value` and takes each edit from `onChange`.
import type Delta from 'quill-delta';
import { useRef } from 'react';
import { buildSettings } from '../../build_settings';
import { DEFAULT_FONT, StyleRepo } from '../../network/style_repo';
import {
  richTextEditor,
  type AppButton,
  type RichTextEditorHandle,
  type RichTextToolbar,
} from '../../platform/device/rich_text_editor';
import { useFontFaces } from '../../widgets/font_faces';
import { useAppTheme } from '../app/theme_context';
import { followRichTextLink } from './article_links';
import { insertAuthorEmbed, insertImageEmbed } from './embed_buttons';
import { RichTextView } from './rich_text_view';
import { richTextStyles } from './rich_text_styles';

/** The toolbar of the editing pages, in groups: history, inline styles, embeds, alignment, blocks. */
export const RICH_TEXT_TOOLBAR: RichTextToolbar = [
  ['undo', 'redo'],
  ['bold', 'subscript', 'superscript', 'italic', 'underline', 'color'],
  ['image', 'author'],
  ['alignLeft', 'alignCenter', 'alignRight', 'alignJustify'],
  ['heading', 'orderedList', 'bulletList', 'quote', 'indent', 'outdent', 'link'],
];

export interface CustomQuillEditorProps {
  /** The document shown (read it from storage with `parseRichText`, store it with `richTextJson`). */
  readonly value: Delta;
  /** Each edit, with the whole document after it; unused when read-only. */
  readonly onChange?: (document: Delta) => void;
  /** True on reading pages and tiles: no toolbar, no cursor, no selection. */
  readonly readOnly: boolean;
  /** The long-form reading style (documents, lessons, the object editor); false for text tiles. */
  readonly article: boolean;
  /** The editing toolbar; the app's standard one unless given. */
  readonly toolbar?: RichTextToolbar;
  /** A picture picked with the image button starts uploading. */
  readonly onUploadStart?: () => void;
  /** The image or author button has finished, whatever came of it. */
  readonly onDone?: () => void;
}

export function CustomQuillEditor(props: CustomQuillEditorProps) {
  return props.readOnly ? (
    <RichTextView document={props.value} article={props.article} onOpenLink={followRichTextLink} />
  ) : (
    <EditingQuill {...props} />
  );
}

const ignoreChange = () => undefined;

function EditingQuill({
  value,
  onChange = ignoreChange,
  article,
  toolbar = RICH_TEXT_TOOLBAR,
  onUploadStart,
  onDone,
}: CustomQuillEditorProps) {
  const { colors } = useAppTheme();
  const face = useFontFaces();
  const editor = useRef<RichTextEditorHandle>(null);
  const Editor = richTextEditor();
  const onButton = (button: AppButton) => {
    if (button === 'image') void insertImageEmbed(editor.current, { onUploadStart, onDone });
    else insertAuthorEmbed(editor.current, { onDone });
  };
  return (
    <Editor
      ref={editor}
      value={value}
      onChange={onChange}
      toolbar={toolbar}
      onButton={onButton}
      onOpenLink={followRichTextLink}
      pasteImageUrl={buildSettings().pasteImageUrl}
      styles={richTextStyles(article, StyleRepo.instance.font ?? DEFAULT_FONT, colors.onSurface, face)}
    />
  );
}
