// The runs of a rich-text line and its code blocks, drawn in the editor's standard styles: inline
// code in a small monospace on a grey ground (see-through, so that it stays readable on dark
// themes as on light ones), sub- and superscripts smaller and below or above the line, code
// blocks as one dark box of monospace lines.
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { CodeLine, TextRun } from './rich_text_lines';

const LINK_COLOR = '#2196f3';
export const MONOSPACE = Platform.OS === 'ios' ? 'Menlo' : 'monospace';
/** Inline code is drawn at this share of its line's size, scripts at the next one. */
const CODE_SCALE = 0.85;
const SCRIPT_SCALE = 5 / 6;
/** How far a script's baseline moves from the line's, as a share of the line's size. */
const SCRIPT_SHIFT = { sub: 0.2, super: -0.4 } as const;
const CODE_GROUND = 'rgba(128, 128, 128, 0.25)';
/** Code blocks keep the editor's own size and line height. */
const CODE_SIZE = 16;
/** The indent of one level, as a share of the line's size. */
export const INDENT_EMS = 3;

function runStyle(run: TextRun, fontSize: number): TextStyle {
  const decorations = [run.underline || run.link ? 'underline' : '', run.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  return {
    fontWeight: run.bold ? 'bold' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: (decorations || undefined) as TextStyle['textDecorationLine'],
    color: run.link ? LINK_COLOR : run.color,
    ...(run.code
      ? { fontFamily: MONOSPACE, fontSize: fontSize * CODE_SCALE, backgroundColor: CODE_GROUND }
      : {}),
  };
}

interface RunProps {
  readonly run: TextRun;
  /** The family, weight and colour of the line, which a script (drawn apart from it) repeats. */
  readonly lineFace: TextStyle;
  readonly fontSize: number;
  readonly onOpenLink: (url: string) => void;
}

export function Run({ run, lineFace, fontSize, onOpenLink }: RunProps) {
  const onPress = run.link !== undefined ? () => onOpenLink(run.link ?? '') : undefined;
  const style = runStyle(run, fontSize);
  if (run.script === undefined) {
    return (
      <Text style={style} onPress={onPress}>
        {run.text}
      </Text>
    );
  }
  // A shifted run is an inline box of its own: nested text cannot move off its line's baseline.
  const size = (run.code ? fontSize * CODE_SCALE : fontSize) * SCRIPT_SCALE;
  return (
    <View style={{ transform: [{ translateY: fontSize * SCRIPT_SHIFT[run.script] }] }}>
      <Text style={[lineFace, style, { fontSize: size }]} onPress={onPress}>
        {run.text}
      </Text>
    </View>
  );
}

/** Consecutive code lines, in one box. */
export function CodeBlock({ lines }: { readonly lines: readonly CodeLine[] }) {
  return (
    <View style={layout.codeBlock} testID="rich-text-code">
      {lines.map((line, index) => (
        <Text key={index} style={[layout.code, { paddingLeft: line.indent * INDENT_EMS * CODE_SIZE }]}>
          {line.text === '' ? ' ' : line.text}
        </Text>
      ))}
    </View>
  );
}

const layout = StyleSheet.create({
  codeBlock: {
    backgroundColor: '#23241f',
    borderRadius: 3,
    marginVertical: 5,
    paddingVertical: 5,
    paddingHorizontal: 10,
  },
  code: { fontFamily: MONOSPACE, fontSize: CODE_SIZE, lineHeight: CODE_SIZE * 1.42, color: '#f8f8f2' },
});
