// An in-process PDF renderer for tests: a box naming the file it was given.
import { View } from 'react-native';
import type { PdfDocumentProps } from './pdf_renderer';

export function LocalPdfDocument({ address, style }: PdfDocumentProps) {
  return <View testID="pdf-document" accessibilityLabel={address} style={style} />;
}
