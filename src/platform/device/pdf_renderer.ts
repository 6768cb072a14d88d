// Shows the pages of a PDF document; scrolling and zooming are the renderer's own.
// Adapters: pdf_renderer_frame.tsx (an iframe on the web), pdf_renderer_web_view.tsx (phones)
// and pdf_renderer_local.tsx (tests).
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfDocumentProps {
  /** A file on the device, or on the web a web address, as the file cache answers it. */
  readonly address: string;
  readonly style?: StyleProp<ViewStyle>;
}

export type PdfRenderer = ComponentType<PdfDocumentProps>;
