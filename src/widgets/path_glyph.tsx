// One filled path on the 24-unit grid of the kit's icons, drawn with react-native-svg.
import Svg, { Path } from 'react-native-svg';

export interface PathGlyphProps {
  readonly path: string;
  readonly size: number;
  readonly color: string;
  readonly testID?: string;
}

export function PathGlyph({ path, size, color, testID }: PathGlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d={path} fill={color} />
    </Svg>
  );
}
