import { createElement, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { record } from '../web/harness';
import { fetchPdf } from './checkPdf';
import type { PdfViewComponent, PdfViewProps } from './types';

// The browser shows the PDF with its own viewer, in a frame, but only a file
// fetched and checked to be a PDF, from an object URL of those very bytes:
// the frame never loads the address itself, so a server that answers an HTML
// page instead has nothing drawn. (The browser's PDF viewer does not run in a
// sandboxed frame; the object URL of checked bytes, typed as a PDF, is what
// keeps pages out of it.) Anything else leaves the viewer empty and goes to
// onError.
function PdfViewWeb({ uri, style, onError }: PdfViewProps) {
  const [shown, setShown] = useState<{ uri: string; objectUrl: string } | null>(null);
  const errorRef = useRef(onError);
  useEffect(() => {
    errorRef.current = onError;
  });

  useEffect(() => {
    let live = true;
    let objectUrl: string | null = null;
    fetchPdf(uri).then(
      (bytes) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'application/pdf' }));
        record('pdf.show', { uri });
        setShown({ uri, objectUrl });
      },
      (error: unknown) => {
        if (!live) return;
        record('pdf.refused', { uri });
        errorRef.current?.(error);
      },
    );
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [uri]);

  const src = shown?.uri === uri ? shown.objectUrl : null;
  return (
    <View style={[{ flex: 1 }, style]} testID="pdf-view">
      {src
        ? createElement('iframe', {
            src,
            title: 'PDF',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}

export const PdfView = PdfViewWeb satisfies PdfViewComponent;
