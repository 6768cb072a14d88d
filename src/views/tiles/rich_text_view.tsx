// A rich-text document drawn read-only in the app's text styles. Links to web pages open in the
// browser; other addresses are not followed.
import type Delta from 'quill-delta';
import { Image } from 'expo-image';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { kitDevices } from '../../platform/device/kit_devices';
import { useAppTheme } from '../app/theme_context';
import { richLines, type RichLine, type TextRun } from './rich_text_lines';

/**
 * Font size by header level. A level that is not listed, such as 4, gives undefined, and the line
 * then stays in plain bodyText1, neither larger nor bold.
 */
const HEADER_SIZES: Record<number, number> = { 1: 26, 2: 22, 3: 18 };

function openLink(link: string): void {
  if (!/^https?:\/\//i.test(link)) return;
  kitDevices()
    .browser.open(link)
    .catch((error: unknown) => console.error('Opening the link failed:', error));
}

function runStyle(run: TextRun): TextStyle {
  // React Native takes both decorations as one string, so an underlined, struck run needs
  // "underline line-through". The filter drops the empty part, which would otherwise leave a stray
  // space.
  const decorations = [run.underline || run.link ? 'underline' : '', run.strike ? 'line-through' : '']
    .filter(Boolean)
    .join(' ');
  // An undefined entry leaves the value to the Text around the run, so plain runs in a header stay
  // bold. The link blue wins over the run's own colour.
  return {
    fontWeight: run.bold ? 'bold' : undefined,
    fontStyle: run.italic ? 'italic' : undefined,
    textDecorationLine: (decorations || undefined) as TextStyle['textDecorationLine'],
    color: run.link ? '#2196f3' : run.color,
  };
}

function Line({ line }: { readonly line: RichLine }) {
  // The hook has to run before the image return: lines are keyed by index, so one Line can change
  // from text to image when the document changes, and React needs the same hooks in each render.
  const { colors, textTheme } = useAppTheme();
  if (line.kind === 'image') {
    return <Image source={line.source} style={styles.image} contentFit="contain" />;
  }
  const size = line.header !== undefined ? HEADER_SIZES[line.header] : undefined;
  const prefix = line.list === 'bullet' ? '•  ' : line.list === 'ordered' ? `${line.number}.  ` : '';
  return (
    <View style={line.blockquote ? [styles.quote, { borderLeftColor: colors.onSurface }] : undefined}>
      <Text
        style={[
          textTheme.bodyText1,
          { color: colors.onSurface, textAlign: line.align ?? 'left' },
          size !== undefined && { fontSize: size, fontWeight: 'bold' },
        ]}
      >
        {prefix}
        {line.runs.map((run, index) => (
          <Text
            key={index}
            style={runStyle(run)}
            onPress={run.link !== undefined ? () => openLink(run.link ?? '') : undefined}
          >
            {run.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

export function RichTextView({ document }: { readonly document: Delta }) {
  return (
    <View style={styles.document}>
      {richLines(document).map((line, index) => (
        <Line key={index} line={line} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  document: { gap: 4 },
  image: { width: '100%', height: 200 },
  quote: { borderLeftWidth: 3, paddingLeft: 12 },
});
