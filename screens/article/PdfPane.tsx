import { Pressable, Text, View } from 'react-native';

import { PdfView } from '../../platform/pdfViewer';
import { useServices } from '../../services/services';
import { articleStyles as styles } from './articleStyles';

type PdfPaneProps = {
  /** A checked remote address; "" shows the button alone. */
  uri: string;
  onClose: () => void;
};

/** A remote PDF filling the pane, with "Cerrar PDF" under it. A viewer error only goes to the log. */
export default function PdfPane({ uri, onClose }: PdfPaneProps) {
  const { log } = useServices().log;
  return (
    <View style={styles.pdfModal}>
      {uri ? <PdfView uri={uri} style={styles.pdf} onError={(e) => log('Error al mostrar el PDF:', e)} /> : null}
      <Pressable style={styles.closePdf} onPress={onClose} accessibilityRole="button" testID="cerrar-pdf">
        <Text style={styles.closePdfText}>Cerrar PDF</Text>
      </Pressable>
    </View>
  );
}
