// Quill as the app's editor, shared by the page editor of the web build and the host page of the
// phones' web view: the byline embed, the links the app may open, the toolbar of the app's
// buttons, the paste rule and the type styles as CSS.
import Quill, { type Delta as QuillDelta } from 'quill';
import Embed from 'quill/blots/embed.js';
import Link from 'quill/formats/link.js';
import type {
  AppButton,
  AuthorByline,
  RichTextBlockStyle,
  RichTextButton,
  RichTextEmbed,
  RichTextStyles,
  RichTextToolbar,
} from './rich_text_editor';
import { LINK_SCHEMES, isOpenableLink } from './rich_text_editor';

/** The byline: a round picture and the name in capitals; the stored name keeps its case. */
class AuthorBlot extends Embed {
  static blotName = 'author';
  static tagName = 'span';
  static className = 'app-byline';

  static create(value: unknown): HTMLElement {
    const byline = readByline(value);
    const node = super.create(value) as HTMLElement;
    node.setAttribute('data-image-url', byline.imageUrl);
    node.setAttribute('data-name', byline.name);
    const picture = document.createElement('img');
    if (/^(https?|data):/i.test(byline.imageUrl)) picture.setAttribute('src', byline.imageUrl);
    const name = document.createElement('span');
    name.textContent = byline.name.toUpperCase();
    node.append(picture, name);
    return node;
  }

  static value(node: HTMLElement): AuthorByline {
    return {
      imageUrl: node.getAttribute('data-image-url') ?? '',
      name: node.getAttribute('data-name') ?? '',
    };
  }
}

function readByline(value: unknown): AuthorByline {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    imageUrl: typeof map.imageUrl === 'string' ? map.imageUrl : '',
    name: typeof map.name === 'string' ? map.name : '',
  };
}

let registered = false;

/** Registers the app's formats once: the byline, and links limited to the app's schemes. */
export function registerAppFormats(): void {
  if (registered) return;
  registered = true;
  Link.PROTOCOL_WHITELIST = [...LINK_SCHEMES];
  Quill.register(AuthorBlot, true);
  const icons = Quill.import('ui/icons') as Record<string, unknown>;
  Object.assign(icons, TOOL_ICONS);
}

const svg = (path: string) => `<svg viewBox="0 0 24 24"><path class="ql-fill" d="${path}"/></svg>`;

const TOOL_ICONS = {
  undo: svg(
    'M12.5 8c-2.65 0-5.05 1-6.9 2.6L2 7v9h9l-3.62-3.62A7.95 7.95 0 0 1 20.4 16l2.37-.78A10.5 10.5 0 0 0 12.5 8z',
  ),
  redo: svg(
    'M18.4 10.6A10.45 10.45 0 0 0 11.5 8 10.5 10.5 0 0 0 1.23 15.22L3.6 16a7.95 7.95 0 0 1 13.02-3.62L13 16h9V7z',
  ),
  image: svg(
    'M21 19V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v14c0 1.1.9 2 2 2h14a2 2 0 0 0 2-2zM8.5 13.5l2.5 3 3.5-4.5 4.5 6H5z',
  ),
  author: svg(
    'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 3a3 3 0 1 1 0 6 3 3 0 0 1 0-6zm0 14.2a7.2 7.2 0 0 1-6-3.22c.03-1.99 4-3.08 6-3.08s5.97 1.09 6 3.08a7.2 7.2 0 0 1-6 3.22z',
  ),
};

type ToolbarEntry = string | Record<string, unknown>;

const QUILL_TOOLS: Record<RichTextButton, ToolbarEntry> = {
  undo: 'undo',
  redo: 'redo',
  bold: 'bold',
  subscript: { script: 'sub' },
  superscript: { script: 'super' },
  italic: 'italic',
  underline: 'underline',
  color: { color: [] },
  image: 'image',
  author: 'author',
  alignLeft: { align: '' },
  alignCenter: { align: 'center' },
  alignRight: { align: 'right' },
  alignJustify: { align: 'justify' },
  heading: { header: [1, 2, 3, false] },
  orderedList: { list: 'ordered' },
  bulletList: { list: 'bullet' },
  quote: 'blockquote',
  indent: { indent: '+1' },
  outdent: { indent: '-1' },
  link: 'link',
};

/** Quill's toolbar container for the app's toolbar: one group of controls per group. */
export function quillToolbar(toolbar: RichTextToolbar): ToolbarEntry[][] {
  return toolbar.map((group) => group.map((button) => QUILL_TOOLS[button]));
}

export interface AppEditorOptions {
  readonly toolbar: RichTextToolbar;
  readonly pasteImageUrl: string;
  readonly onChange: (ops: QuillDelta) => void;
  readonly onButton: (button: AppButton) => void;
}

export interface AppEditor {
  /** Shows the document unless it is the one the editor holds; no change is reported. */
  setValue(document: QuillDelta): void;
  insertEmbed(embed: RichTextEmbed): void;
  readonly quill: Quill;
}

/** Starts Quill inside `host` with the app's toolbar and rules. */
export function startAppEditor(host: HTMLElement, options: AppEditorOptions): AppEditor {
  registerAppFormats();
  const quill = new Quill(host, {
    theme: 'snow',
    modules: {
      toolbar: {
        container: quillToolbar(options.toolbar),
        handlers: {
          undo: () => quill.history.undo(),
          redo: () => quill.history.redo(),
          image: () => options.onButton('image'),
          author: () => options.onButton('author'),
        },
      },
      uploader: {
        mimetypes: ['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/heic'],
        handler: (range: { index: number }) => {
          quill.insertEmbed(range.index, 'image', options.pasteImageUrl, 'user');
          quill.setSelection(range.index + 1, 0, 'silent');
        },
      },
    },
  });
  // Phones' keyboards start each sentence with a capital.
  quill.root.setAttribute('autocapitalize', 'sentences');
  quill.on('text-change', () => options.onChange(quill.getContents()));
  return {
    quill,
    setValue: (document) => {
      if (JSON.stringify(document.ops) === JSON.stringify(quill.getContents().ops)) return;
      quill.setContents(document, 'silent');
    },
    insertEmbed: (embed) => {
      const index = quill.getSelection(true)?.index ?? quill.getLength() - 1;
      const [type, data] = 'image' in embed ? ['image', embed.image] : ['author', embed.author];
      quill.insertEmbed(index, type, data, 'user');
      quill.setSelection(index + 1, 0, 'silent');
    },
  };
}

/**
 * The link preview of the editor's link bubble that a click landed on, or null. Clicking a link
 * inside the text only places the cursor, as in any editor; the bubble's preview opens it.
 */
export function clickedPreview(event: MouseEvent): Element | null {
  return event.target instanceof Element ? event.target.closest('a.ql-preview') : null;
}

/** The address of a previewed link, when the app may open it. */
export function previewLink(preview: Element): string | undefined {
  const href = preview.getAttribute('href') ?? '';
  return isOpenableLink(href) ? href : undefined;
}

function blockCss(selector: string, style: RichTextBlockStyle, fallback: string): string {
  const lineHeight = style.lineHeight !== undefined ? `line-height:${style.lineHeight};` : '';
  return `${selector}{font-family:"${style.fontFamily}",${fallback};font-size:${style.fontSize}px;font-weight:${style.fontWeight};${lineHeight}margin:${style.spaceAbove}px 0 ${style.spaceBelow}px 0;}`;
}

/**
 * The type styles as CSS under `scope`. `fallback` is the generic family drawn where a family
 * cannot be shown (a web view without the app's fonts).
 */
export function editorCss(scope: string, styles: RichTextStyles, fallback = 'system-ui,sans-serif'): string {
  const editor = `${scope} .ql-editor`;
  return [
    `${scope} .ql-container{border:none;font-size:inherit;}`,
    `${editor}{padding:8px 0;color:${styles.color};overflow-y:visible;height:auto;}`,
    blockCss(`${editor} p`, styles.paragraph, fallback),
    blockCss(`${editor} h1`, styles.heading1, fallback),
    blockCss(`${editor} h2`, styles.heading2, fallback),
    blockCss(`${editor} h3`, styles.heading3, fallback),
    blockCss(`${editor} li`, styles.listItem, fallback),
    `${editor} li::before{font-family:"${styles.listMarker.fontFamily}",${fallback};font-size:${styles.listMarker.fontSize}px;}`,
    `${editor} img{display:block;width:100%;height:auto;}`,
    `${editor} .app-byline{display:inline-flex;align-items:center;margin-bottom:36px;}`,
    `${editor} .app-byline img{width:32px;height:32px;border-radius:16px;object-fit:cover;margin-right:18px;}`,
    `${editor} .app-byline span{font-family:"Inter",${fallback};font-size:14px;font-weight:700;letter-spacing:2px;color:${styles.color};}`,
    `${scope} .ql-toolbar{display:flex;flex-wrap:wrap;justify-content:center;border:none;}`,
    `${scope} .ql-toolbar .ql-formats{border-right:1px solid rgba(128,128,128,0.4);padding-right:6px;}`,
    `${scope} .ql-toolbar button{width:32px;height:18px;}`,
    // The toolbar's icons and labels in the text colour, so they show on dark themes too.
    `${scope} .ql-toolbar .ql-stroke{stroke:${styles.color};}`,
    `${scope} .ql-toolbar .ql-fill{fill:${styles.color};}`,
    `${scope} .ql-toolbar .ql-picker-label{color:${styles.color};}`,
  ].join('\n');
}
