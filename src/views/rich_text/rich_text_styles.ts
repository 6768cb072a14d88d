// The type styles of rich text: the long-form reading style of articles, lessons and the object
// editor, and the style of text tiles, whose headings take the app's font.
import type { RichTextBlockStyle, RichTextStyles } from '../../platform/device/rich_text_editor';
import type { FaceResolver } from '../../widgets/font_faces';

type Block = readonly [
  family: string,
  size: number,
  weight: number,
  lineHeight: number | undefined,
  above: number,
  below: number,
];

function block(
  face: FaceResolver,
  [family, size, weight, lineHeight, above, below]: Block,
): RichTextBlockStyle {
  const { fontFamily, fontWeight } = face(family, weight);
  return {
    fontFamily: fontFamily ?? family,
    fontSize: size,
    fontWeight: fontWeight === 'normal' ? 'normal' : Number(fontWeight ?? weight),
    lineHeight,
    spaceAbove: above,
    spaceBelow: below,
  };
}

/** The styles in `color` (the theme's on-surface colour); `appFont` is the app's font family. */
export function richTextStyles(
  article: boolean,
  appFont: string,
  color: string,
  face: FaceResolver,
): RichTextStyles {
  const heading = article ? 'Inter' : appFont;
  const body = article ? 'Merriweather' : 'Inter';
  return {
    color,
    heading1: block(face, [heading, 32, article ? 800 : 700, undefined, 24, 8]),
    heading2: block(face, [heading, 24, 700, undefined, 16, 16]),
    heading3: block(face, [heading, 20, 700, undefined, 16, 8]),
    paragraph: block(face, article ? [body, 18, 400, 2, 0, 0] : [body, 16, 400, 1.6, 0, 0]),
    listItem: block(face, [body, 16, 400, 1, 6, 6]),
    listMarker: block(face, [body, 16, 400, undefined, 0, 0]),
  };
}
