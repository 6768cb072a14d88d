// A rich-text document drawn read-only in the rich-text type styles, with its pictures and
// bylines. Tapped links go to `onOpenLink`.
import type Delta from 'quill-delta';
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { DEFAULT_FONT, StyleRepo } from '../../network/style_repo';
import type { RichTextBlockStyle, RichTextStyles } from '../../platform/device/rich_text_editor';
import { useFontFaces } from '../../widgets/font_faces';
import { useAppTheme } from '../app/theme_context';
import { richLines, type RichLine } from './rich_text_lines';
import { CodeBlock, INDENT_EMS, Run } from './rich_text_runs';
import { richTextStyles } from './rich_text_styles';

/**
 * The stored line height is a multiple of the font size, while React Native wants an absolute one:
 * 18 with a factor of 2 gives 36. Without a factor it stays undefined and the platform picks the
 * height.
 */
function textStyle(block: RichTextBlockStyle): TextStyle {
  return {
    fontFamily: block.fontFamily,
    fontSize: block.fontSize,
    fontWeight: String(block.fontWeight) as TextStyle['fontWeight'],
    lineHeight: block.lineHeight !== undefined ? block.fontSize * block.lineHeight : undefined,
    marginTop: block.spaceAbove,
    marginBottom: block.spaceBelow,
  };
}

/**
 * A header level wins over a list format. A level other than 1 to 3 has no style of its own, so
 * such a line is drawn as a list item or a paragraph.
 */
function blockOf(line: Extract<RichLine, { kind: 'text' }>, styles: RichTextStyles): RichTextBlockStyle {
  if (line.header === 1) return styles.heading1;
  if (line.header === 2) return styles.heading2;
  if (line.header === 3) return styles.heading3;
  return line.list !== undefined ? styles.listItem : styles.paragraph;
}

interface LineProps {
  readonly line: RichLine;
  readonly styles: RichTextStyles;
  readonly onOpenLink: (url: string) => void;
}

/**
 * embedLine puts an empty string in place of a missing name or picture address, so upper-casing
 * here has a string to work on.
 */
function Byline({ imageUrl, name, styles }: { imageUrl: string; name: string; styles: RichTextStyles }) {
  const face = useFontFaces();
  return (
    <View style={layout.byline}>
      <Image source={imageUrl} style={layout.avatar} contentFit="cover" />
      <Text style={[layout.bylineName, face('Inter', 700), { color: styles.color }]}>
        {name.toUpperCase()}
      </Text>
    </View>
  );
}

/** A picture at the full width, its height by its own proportions once it has loaded. */
function Picture({ source }: { readonly source: string }) {
  // Holds the space at 16:9 until the real size is known, since the style sets a width but no
  // height.
  const [aspectRatio, setAspectRatio] = useState(16 / 9);
  return (
    <Image
      source={source}
      style={[layout.image, { aspectRatio }]}
      contentFit="contain"
      onLoad={({ source: loaded }) => {
        // A size of zero would give a ratio of 0, Infinity or NaN, so the 16:9 guess is kept then.
        // A picture of 800 by 600 sets 1.33.
        if (loaded.width > 0 && loaded.height > 0) setAspectRatio(loaded.width / loaded.height);
      }}
    />
  );
}

/**
 * The theme hook runs ahead of the early returns because hooks must be called in the same order on
 * every render. After those returns only the text kind is left, which blockOf and the fields below
 * depend on.
 */
function Line({ line, styles, onOpenLink }: LineProps) {
  const { colors } = useAppTheme();
  if (line.kind === 'image') return <Picture source={line.source} />;
  if (line.kind === 'author') return <Byline imageUrl={line.imageUrl} name={line.name} styles={styles} />;
  if (line.kind === 'code') return <CodeBlock lines={line.lines} />;
  const block = blockOf(line, styles);
  // Scripts sit in a view of their own and inherit nothing from the text around them, so each run
  // is handed the line's family, weight and colour.
  const lineFace: TextStyle = {
    fontFamily: block.fontFamily,
    fontWeight: String(block.fontWeight) as TextStyle['fontWeight'],
    color: styles.color,
  };
  // Two levels in an 18-point paragraph give 2 * 3 * 18 = 108. In a quote this adds to the padding
  // of the box around the text.
  const indent = { paddingLeft: line.indent * INDENT_EMS * block.fontSize };
  return (
    <View style={line.blockquote ? [layout.quote, { borderLeftColor: colors.onSurface }] : undefined}>
      <Text style={[textStyle(block), indent, { color: styles.color, textAlign: line.align ?? 'left' }]}>
        {line.marker !== undefined && (
          <Text style={textStyle({ ...styles.listMarker, spaceAbove: 0, spaceBelow: 0 })}>
            {`${line.marker}  `}
          </Text>
        )}
        {line.runs.map((run, index) => (
          <Run key={index} run={run} lineFace={lineFace} fontSize={block.fontSize} onOpenLink={onOpenLink} />
        ))}
      </Text>
    </View>
  );
}

/** `article` draws the long-form reading style; otherwise the style of text tiles. */
export function RichTextView({
  document,
  article,
  onOpenLink,
}: {
  readonly document: Delta;
  readonly article: boolean;
  readonly onOpenLink: (url: string) => void;
}) {
  const { colors } = useAppTheme();
  const face = useFontFaces();
  // Built once here and shared by all lines. The app's font reaches only the headings of the tile
  // style; with `article` set, the headings use Inter whatever the font is.
  const styles = richTextStyles(article, StyleRepo.instance.font ?? DEFAULT_FONT, colors.onSurface, face);
  return (
    <View>
      {richLines(document).map((line, index) => (
        <Line key={index} line={line} styles={styles} onOpenLink={onOpenLink} />
      ))}
    </View>
  );
}

/**
 * The image style has no height because Picture adds the aspect ratio; the avatar's radius is half
 * its side, which makes it a circle.
 */
const layout = StyleSheet.create({
  image: { width: '100%' },
  quote: { borderLeftWidth: 3, paddingLeft: 12 },
  byline: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginBottom: 36 },
  avatar: { width: 32, height: 32, borderRadius: 16, marginRight: 18 },
  bylineName: { fontSize: 14, letterSpacing: 2 },
});
