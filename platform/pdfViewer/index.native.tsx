import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

// Certificates are checked: react-native-pdf trusts any certificate unless
// told otherwise.
export function PdfView({ uri, style, onError }: PdfViewProps) {
  return <Pdf source={{ uri, cache: false }} trustAllCerts={false} maxScale={5} style={style} onError={onError} />;
}
