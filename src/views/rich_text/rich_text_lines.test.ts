/*
 * Builds small deltas and checks the lines made from them: list markers, text runs, code blocks,
 * indents and embeds. Helpers write each line as its text followed by a newline op with the line's
 * attributes, then join the groups into one delta, since list numbers and code blocks depend on
 * the lines before.
 */
import Delta, { type Op } from 'quill-delta';
import { orderedMarker } from './list_markers';
import { richLines, type RichLine } from './rich_text_lines';

const line = (text: string, attributes?: Record<string, unknown>): Op[] => [
  { insert: text },
  { insert: '\n', attributes },
];

const linesOf = (...ops: Op[][]) => richLines(new Delta(ops.flat()));
/**
 * Reduces each line to one string: the marker of a text line, "" when it has none, or the kind of
 * any other line, so a code block reads "code".
 */
const markers = (lines: RichLine[]) =>
  lines.map((each) => (each.kind === 'text' ? (each.marker ?? '') : each.kind));

// The style follows level % 3, so level 3 is decimal again. For 27 in letters, (27 - 1) % 26 = 0
// gives "a" and leaves floor(26 / 26) = 1, a second "a"; 26 gives "z" and leaves 0. In roman, 14
// is "x" and then "iv".
test.each([
  [1, 0, '1.'],
  [12, 0, '12.'],
  [2, 1, 'b.'],
  [26, 1, 'z.'],
  [27, 1, 'aa.'],
  [4, 2, 'iv.'],
  [14, 2, 'xiv.'],
  [3, 3, '3.'],
  [3, 4, 'c.'],
])('number %i at level %i is drawn as %s', (value, level, marker) => {
  expect(orderedMarker(value, level)).toBe(marker);
});

describe('list markers count as the editor does', () => {
  const ordered = (text: string, indent?: number) => line(text, { list: 'ordered', indent });
  // In the first case "e" at level 0 clears the deeper counters and raises its own to 2, so "f"
  // starts over at "a.". A bullet clears deeper levels too, but leaves its own count as it is.
  test.each<[string, Op[][], string[]]>([
    [
      'each level counts on its own and restarts below a shallower line',
      [ordered('a'), ordered('b', 1), ordered('c', 1), ordered('d', 2), ordered('e'), ordered('f', 1)],
      ['1.', 'a.', 'b.', 'i.', '2.', 'a.'],
    ],
    [
      'a bullet keeps its level counting',
      [ordered('a'), line('b', { list: 'bullet' }), ordered('c')],
      ['1.', '•', '2.'],
    ],
    ['a paragraph restarts every level', [ordered('a'), line('b'), ordered('c')], ['1.', '', '1.']],
    [
      'a heading restarts every level',
      [ordered('a'), line('b', { header: 2 }), ordered('c')],
      ['1.', '', '1.'],
    ],
    [
      'a quote and a code line leave the count alone',
      [
        ordered('a'),
        line('b', { blockquote: true }),
        ordered('c'),
        line('d', { 'code-block': true }),
        ordered('e'),
      ],
      ['1.', '', '2.', 'code', '3.'],
    ],
  ])('%s', (_, ops, expected) => {
    expect(markers(linesOf(...ops))).toEqual(expected);
  });
});

describe('lines', () => {
  test('runs keep code and scripts; other script values are plain', () => {
    const [first] = linesOf([
      { insert: 'x', attributes: { script: 'super' } },
      { insert: 'i', attributes: { script: 'sub' } },
      { insert: 'ls', attributes: { code: true } },
      { insert: 'y', attributes: { script: 'middle', code: 'yes' } },
      { insert: '\n' },
    ]);
    expect(first).toMatchObject({
      runs: [
        { text: 'x', script: 'super' },
        { text: 'i', script: 'sub' },
        { text: 'ls', code: true },
        { text: 'y' },
      ],
    });
    // toMatchObject lets extra keys pass, so the match above would miss a kept "middle" or "yes";
    // here both must be undefined. A line of another kind makes the expression false, which fails
    // as well.
    expect(first.kind === 'text' && first.runs[3]).toEqual(
      expect.objectContaining({ script: undefined, code: undefined }),
    );
  });

  test('consecutive code lines, empty ones included, make one block; other lines part blocks', () => {
    // An empty code line is a lone newline op, and a language name such as "javascript" marks code
    // just as true does. The paragraph "between" closes the first block, so "}" opens a second.
    expect(
      linesOf(
        line('if (a) {', { 'code-block': true }),
        [{ insert: '\n', attributes: { 'code-block': true } }],
        line('return;', { 'code-block': 'javascript', indent: 1 }),
        line('between'),
        line('}', { 'code-block': true }),
      ),
    ).toMatchObject([
      {
        kind: 'code',
        lines: [
          { text: 'if (a) {', indent: 0 },
          { text: '', indent: 0 },
          { text: 'return;', indent: 1 },
        ],
      },
      { kind: 'text', runs: [{ text: 'between' }] },
      { kind: 'code', lines: [{ text: '}', indent: 0 }] },
    ]);
  });

  // Whole numbers above the deepest level are cut to 8. Negative numbers, fractions and strings
  // count as no indent, so "2" is not read as a number.
  test.each<[unknown, number]>([
    [undefined, 0],
    [3, 3],
    [8, 8],
    [12, 8],
    [0, 0],
    [-1, 0],
    [1.5, 0],
    ['2', 0],
  ])('indent %p draws at level %i', (indent, level) => {
    expect(linesOf(line('text', { indent }))).toMatchObject([{ kind: 'text', indent: level }]);
  });

  test('a picture or byline is its own line, with no empty line after it', () => {
    const lines = linesOf(
      [{ insert: { image: 'https://pictures.example/a.png' } }, { insert: '\n' }],
      [{ insert: { author: { imageUrl: '', name: 'By Ann' } } }, { insert: '\nAfter\n' }],
    );
    // The newline after an embed only ends the embed's line. In "\nAfter\n" the first newline
    // closes the byline, which leaves "After" as the single text line.
    expect(lines.map((each) => each.kind)).toEqual(['image', 'author', 'text']);
  });
});
