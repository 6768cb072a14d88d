/*
 * Renders one stored document through CustomQuillEditor, read-only and in the article style, and
 * checks what the reader would see. The fixture goes through parseRichText, so parsing, line
 * cutting and drawing are tested together. The backend is installed before each test, ahead of the
 * render in the describe block. Expected sizes come from the article styles: 18 for paragraphs, 16
 * for list items and code.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import { parseRichText } from '../../models/misc/rich_text';
import { installKitBackend } from '../../utils/kit_test_backend';
import { CustomQuillEditor } from './custom_quill_editor';
import { MONOSPACE } from './rich_text_runs';

// "H₂O and e=mc³ with `npm test`", a code block of three lines (one empty, one indented), an
// indented paragraph and a numbered list with a nested item.
const FIXTURE = JSON.stringify([
  { insert: 'H' },
  { insert: '2', attributes: { script: 'sub' } },
  { insert: 'O and e=mc' },
  { insert: '3', attributes: { script: 'super' } },
  { insert: ' with ' },
  { insert: 'npm test', attributes: { code: true } },
  { insert: '\nconst a = 1;' },
  { insert: '\n\n', attributes: { 'code-block': true } },
  { insert: 'return a;' },
  { insert: '\n', attributes: { 'code-block': true, indent: 1 } },
  { insert: 'Indented' },
  { insert: '\n', attributes: { indent: 2 } },
  { insert: 'First' },
  { insert: '\n', attributes: { list: 'ordered' } },
  { insert: 'Nested' },
  { insert: '\n', attributes: { list: 'ordered', indent: 1 } },
]);

beforeEach(() => {
  installKitBackend();
});

type Node = ReturnType<typeof screen.getByText>;

/**
 * Merges nested style arrays into one object; a missing node or style gives an empty object, so
 * callers can read any key.
 */
const styleOf = (node: Node | null | undefined): TextStyle =>
  StyleSheet.flatten(node?.props.style as TextStyle | undefined) ?? {};

/** The value of `key` a node draws with: its own, else the nearest one of the texts around it. */
function drawn<K extends keyof TextStyle>(node: Node, key: K): TextStyle[K] {
  // A plain run leaves its family undefined, so the search climbs to the text of the whole line,
  // much as nested text inherits on screen.
  for (let at: Node | null = node; at !== null; at = at.parent) {
    const value = styleOf(at)[key];
    if (value !== undefined) return value;
  }
  return undefined;
}

describe('read-only rich text draws the formats of the document', () => {
  beforeEach(async () => {
    await render(<CustomQuillEditor value={parseRichText(FIXTURE)} readOnly article />);
  });

  test('inline code in a smaller monospace on a grey ground', () => {
    const code = screen.getByText('npm test');
    expect(styleOf(code)).toMatchObject({
      fontFamily: MONOSPACE,
      fontSize: 18 * 0.85,
      backgroundColor: 'rgba(128, 128, 128, 0.25)',
    });
  });

  test.each([
    ['2', 18 * 0.2],
    ['3', 18 * -0.4],
  ])('the script %s is smaller, in the line face, moved by %d', (text, shift) => {
    // The size is 18 * 5/6 = 15. The shift sits on the view around the script, so it is looked up
    // through the parents.
    const script = screen.getByText(text);
    const family = drawn(screen.getByText('Indented'), 'fontFamily');
    expect(styleOf(script)).toMatchObject({ fontSize: 15, fontFamily: family });
    expect(drawn(script, 'transform')).toEqual([{ translateY: shift }]);
  });

  test('code lines stand in one dark box, in monospace, empty lines kept, indents as stored', () => {
    const block = screen.getByTestId('rich-text-code');
    expect(styleOf(block)).toMatchObject({ backgroundColor: '#23241f' });
    expect(screen.getAllByTestId('rich-text-code')).toHaveLength(1);
    // The pattern matches every text, and the normalizer leaves blanks as they are, so the empty
    // line, drawn as one space, is compared exactly.
    const lines = within(block).getAllByText(/^/, { normalizer: (text) => text });
    expect(lines.map((node) => node.props.children)).toEqual(['const a = 1;', ' ', 'return a;']);
    expect(lines.map((node) => styleOf(node).paddingLeft)).toEqual([0, 0, 48]);
    expect(lines.every((node) => styleOf(node).fontFamily === MONOSPACE)).toBe(true);
  });

  test('indented lines move in by three times their size per level, list numbers by level', () => {
    // The paragraph is measured at 18 and the nested list item at 16, so one level is 54 in the
    // first and 48 in the second.
    expect(drawn(screen.getByText('Indented'), 'paddingLeft')).toBe(2 * 3 * 18);
    expect(drawn(screen.getByText('First'), 'paddingLeft')).toBe(0);
    expect(drawn(screen.getByText('Nested'), 'paddingLeft')).toBe(3 * 16);
    expect(screen.getByText('1.  ')).toBeTruthy();
    expect(screen.getByText('a.  ')).toBeTruthy();
  });
});
