// PDF documents on phones: the system's web view opens the downloaded file.
import { WebView } from 'react-native-webview';
import type { PdfDocumentProps } from './pdf_renderer';

export function PdfWebView({ address, style }: PdfDocumentProps) {
  const folder = address.slice(0, address.lastIndexOf('/') + 1);
  return (
    <WebView
      style={style}
      source={{ uri: address }}
      originWhitelist={['file://*', 'https://*']}
      allowFileAccess
      allowingReadAccessToURL={folder}
      javaScriptEnabled={false}
    />
  );
}
