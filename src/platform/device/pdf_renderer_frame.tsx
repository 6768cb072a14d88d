// PDF documents on the web: the browser's own viewer in an iframe.
import { View } from 'react-native';
import { isWebAddress } from '../../utils/video_address';
import type { PdfDocumentProps } from './pdf_renderer';

/** An address the browser made for bytes of this page (the file cache's answer for a stored file). */
const isObjectAddress = (address: string) => address.startsWith(`blob:${window.location.origin}/`);

export function PdfFrame({ address, style }: PdfDocumentProps) {
  return (
    <View style={style}>
      {/* Only web addresses and the app's own object addresses of stored files reach the frame:
          a script address would run inside the app. */}
      {isWebAddress(address) || isObjectAddress(address) ? (
        <iframe src={address} title="PDF document" style={{ border: 0, width: '100%', height: '100%' }} />
      ) : null}
    </View>
  );
}
