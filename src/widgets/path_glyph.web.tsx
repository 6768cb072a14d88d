// One filled path on the 24-unit grid of the kit's icons, as the browser's own SVG element: the
// first screen's icons draw without loading react-native-svg.
import type { PathGlyphProps } from './path_glyph';

export function PathGlyph({ path, size, color, testID }: PathGlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" data-testid={testID} style={{ flexShrink: 0 }}>
      <path d={path} fill={color} />
    </svg>
  );
}
