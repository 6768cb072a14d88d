/**
 * @jest-environment jsdom
 */
import Delta from 'quill-delta';
import type { AppButton } from './rich_text_editor';
import { quillToolbar, startAppEditor } from './quill_setup';

/**
 * Kept in the shape getContents returns, so toEqual can compare it as it stands: line formats sit
 * on the '\n' that ends their line, each embed is an op of its own, and neighbouring text with
 * equal attributes is one op. That is why '\nOne' holds both the end of the byline's line and the
 * next line's text.
 */
const STORED = [
  { insert: 'Warm up' },
  { attributes: { header: 1 }, insert: '\n' },
  { insert: { image: 'https://pictures.example/a.png' } },
  { insert: '\n' },
  { insert: { author: { imageUrl: 'https://pictures.example/me.png', name: 'By Ann Lee' } } },
  { insert: '\nOne' },
  { attributes: { list: 'ordered' }, insert: '\n' },
  { attributes: { link: 'mailto:coach@example.com' }, insert: 'Mail' },
  { insert: '\n' },
];

beforeAll(() => {
  // jsdom lays nothing out; Quill asks where the selection is to scroll it into view.
  Range.prototype.getBoundingClientRect = () => document.body.getBoundingClientRect();
  // An array has no item method as DOMRectList does, hence the double cast; empty means no
  // rectangles.
  Range.prototype.getClientRects = () => [] as unknown as DOMRectList;
});

/**
 * Emptying the body first matters because the tests query the whole document and would otherwise
 * find an earlier test's editor.
 */
function start(onButton: (button: AppButton) => void = () => undefined) {
  document.body.replaceChildren();
  const host = document.createElement('div');
  document.body.append(host);
  const changes: Delta[] = [];
  const editor = startAppEditor(host, {
    toolbar: [
      ['undo', 'bold'],
      ['image', 'author'],
      ['heading', 'link'],
    ],
    pasteImageUrl: 'https://pictures.example/pasted.png',
    // Each entry is the whole document after an edit, not the edit itself.
    onChange: (document) => changes.push(new Delta(document.ops)),
    onButton,
  });
  return { editor, changes };
}

describe('the Quill editor of the app', () => {
  test('shows a stored document with its embeds and gives it back unchanged, silently', () => {
    const { editor, changes } = start();
    editor.setValue(new Delta(STORED));
    expect(editor.quill.getContents().ops).toEqual(STORED);
    // setValue passes 'silent' to setContents, so no text-change fires and onChange never runs.
    expect(changes).toEqual([]);
    const byline = document.querySelector('.app-byline');
    expect(byline?.textContent?.replace(/\uFEFF/g, '')).toBe('BY ANN LEE');
  });

  // Quill checks a link's scheme against the whitelist that registerAppFormats sets to http, https
  // and mailto, and swaps other links for about:blank.
  test.each([
    ['javascript:alert(1)', 'about:blank'],
    ['ftp://files.example/a', 'about:blank'],
    ['mailto:coach@example.com', 'mailto:coach@example.com'],
    ['https://example.com/a', 'https://example.com/a'],
  ])('a link to %s is kept as %s', (link, kept) => {
    const { editor } = start();
    editor.setValue(new Delta([{ insert: 'x', attributes: { link } }, { insert: '\n' }]));
    expect(document.querySelector('.ql-editor a')?.getAttribute('href')).toBe(kept);
  });

  test('an embed goes in at the start of the selection and is reported with the whole document', () => {
    const { editor, changes } = start();
    editor.setValue(new Delta([{ insert: 'Hello world\n' }]));
    // Index 6 is just after 'Hello ' and the 5 selected characters are 'world'. insertEmbed uses
    // only the index, so 'world' stays and follows the embed.
    editor.quill.setSelection(6, 5);
    editor.insertEmbed({ author: { imageUrl: '', name: 'By A B' } });
    expect(changes.at(-1)?.ops).toEqual([
      { insert: 'Hello ' },
      { insert: { author: { imageUrl: '', name: 'By A B' } } },
      { insert: 'world\n' },
    ]);
  });

  test('the image and author buttons are reported to the app; the toolbar has one group each', () => {
    const pressed: AppButton[] = [];
    start((button) => pressed.push(button));
    expect(document.querySelectorAll('.ql-toolbar .ql-formats')).toHaveLength(3);
    (document.querySelector('button.ql-image') as HTMLButtonElement).click();
    (document.querySelector('button.ql-author') as HTMLButtonElement).click();
    // The app's image handler takes the place of Quill's own, so a click reports the press and
    // opens no file picker.
    expect(pressed).toEqual(['image', 'author']);
  });

  test('the toolbar maps every button of the app to a Quill control', () => {
    expect(
      quillToolbar([['subscript', 'superscript', 'alignLeft', 'alignCenter', 'outdent', 'quote']]),
    ).toEqual([
      [
        { script: 'sub' },
        { script: 'super' },
        { align: '' },
        { align: 'center' },
        { indent: '-1' },
        'blockquote',
      ],
    ]);
  });
});
