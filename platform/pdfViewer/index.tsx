import { createElement } from 'react';
import { View } from 'react-native';

import { record } from '../web/harness';
import type { PdfViewComponent, PdfViewProps } from './types';

// The browser shows the PDF with its own viewer, in a frame.
function PdfViewWeb({ uri, style }: PdfViewProps) {
  record('pdf.show', { uri });
  return (
    <View style={[{ flex: 1 }, style]} testID="pdf-view">
      {createElement('iframe', { src: uri, title: 'PDF', style: { border: 0, width: '100%', height: '100%' } })}
    </View>
  );
}

export const PdfView = PdfViewWeb satisfies PdfViewComponent;
