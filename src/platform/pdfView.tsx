/**
 * The PDF view of the phones: the platform's own PDF renderer, one page at a time. Loaded only
 * when the PDF screen opens.
 */
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

export function PdfView({ source, onLoadComplete, onError, onPageChanged, style, testID }: PdfViewProps) {
  return (
    <View style={[styles.view, style]} testID={testID}>
      <Pdf
        style={styles.view}
        source={{ uri: source }}
        enablePaging
        horizontal
        trustAllCerts={false}
        enableAnnotationRendering={false}
        onLoadComplete={(numberOfPages) => onLoadComplete(numberOfPages)}
        onPageChanged={(page, numberOfPages) => onPageChanged(page, numberOfPages)}
        onError={() => onError()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
