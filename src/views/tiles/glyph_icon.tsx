// The small icons of the tiles, pickers and folder pages, drawn as text glyphs so that they look
// the same in the app, on the web and in tests without an icon font.
import { Text, type StyleProp, type TextStyle } from 'react-native';

const GLYPHS = {
  add: '+',
  back: '‹',
  bookmark: '★',
  bookmarkOutline: '☆',
  calendar: '▦',
  check: '✓',
  chevron: '›',
  clear: '×',
  copy: '⧉',
  dragHandle: '≡',
  edit: '✎',
  folder: '▭',
  hidden: '⊘',
  lock: '⚿',
  more: '⋮',
  pdf: '▤',
  people: '☺',
  play: '▶',
  refresh: '↻',
  search: '⌕',
  sparkle: '✦',
  swap: '⇄',
} as const;

export type GlyphName = keyof typeof GLYPHS;

export function GlyphIcon({
  name,
  size = 20,
  color,
  style,
}: {
  readonly name: GlyphName;
  readonly size?: number;
  readonly color: string;
  readonly style?: StyleProp<TextStyle>;
}) {
  return (
    <Text
      aria-hidden
      style={[{ fontSize: size, lineHeight: size * 1.2, color, textAlign: 'center', minWidth: size }, style]}
    >
      {GLYPHS[name]}
    </Text>
  );
}
