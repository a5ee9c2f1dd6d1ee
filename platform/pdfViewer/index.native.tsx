import Pdf from 'react-native-pdf';

import type { PdfViewComponent, PdfViewProps } from './types';

// Certificates are checked: react-native-pdf trusts any certificate unless
// told otherwise.
function PdfViewNative({ uri, style, onError }: PdfViewProps) {
  return <Pdf source={{ uri, cache: false }} trustAllCerts={false} maxScale={5} style={style} onError={onError} />;
}

export const PdfView = PdfViewNative satisfies PdfViewComponent;
