import { useEffect, useRef, useState } from 'react';
import Pdf from 'react-native-pdf';

import { fetchPdf } from './checkPdf';
import type { PdfViewComponent, PdfViewProps } from './types';

// The file is fetched and checked to be a PDF (its content type and its
// "%PDF-" start) before the viewer gets it, as on the browser build; the
// viewer then draws those very bytes. Certificates are checked: the request
// goes through the platform's HTTP client, and react-native-pdf, which would
// trust any certificate unless told otherwise, is told not to.

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return globalThis.btoa(binary);
}

function PdfViewNative({ uri, style, onError }: PdfViewProps) {
  const [shown, setShown] = useState<{ uri: string; data: string } | null>(null);
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });

  useEffect(() => {
    let live = true;
    fetchPdf(uri).then(
      (bytes) => live && setShown({ uri, data: `data:application/pdf;base64,${base64Of(bytes)}` }),
      (error: unknown) => live && errorRef.current?.(error),
    );
    return () => {
      live = false;
    };
  }, [uri]);

  if (shown?.uri !== uri) return null;
  return <Pdf source={{ uri: shown.data, cache: false }} trustAllCerts={false} maxScale={5} style={style} onError={onError} />;
}

export const PdfView = PdfViewNative satisfies PdfViewComponent;
