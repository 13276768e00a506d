import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { VectorIcons } from '../../components/icons/VectorIcons';
import { AppText } from '../../components/text/AppText';
import { Color } from '../../config';
import { TranslationService } from '../../i18n';
import { useAppDispatch } from '../../state/hooks';
import { downloadMessage } from '../../state/postbox/actions';
import { loadPdfView } from './loadPdfView';
import { usePostboxHeader } from './usePostboxHeader';

const PDF_DATA_URL = /^data:application\/pdf;base64,/;

/** The route's parameters as far as they are usable: a PDF data address and a document id. */
export function pdfScreenParams(params: Readonly<Record<string, unknown>> | undefined): { dataUrl: string; id?: number } {
  const dataUrl = typeof params?.dataUrl === 'string' && PDF_DATA_URL.test(params.dataUrl) ? params.dataUrl : '';
  const id = typeof params?.id === 'number' && Number.isSafeInteger(params.id) ? params.id : undefined;
  return { dataUrl, id };
}

/** The viewer arrives when the screen first opens. */
const PdfView = lazy(loadPdfView);

type PdfScreenProps = { route: { params?: Readonly<Record<string, unknown>> } };

/** One postbox document, page by page, with its download button. */
export function PdfScreen({ route }: PdfScreenProps) {
  const { dataUrl, id } = pdfScreenParams(route.params);
  const dispatch = useAppDispatch();
  const [pages, setPages] = useState({ page: 0, numberOfPages: 0 });
  usePostboxHeader('back');

  const downloadLabel = TranslationService.translate('app.PostboxScreen.Download.Label');
  const download = AppIcons.download;
  const DownloadIcon = VectorIcons[download.family];
  return (
    <View style={styles.screen} testID="pdf-screen">
      <AppText regular small right color={Color.bordeaux} style={styles.pageLine} testID="pdf-page-line">
        {TranslationService.translate('app.PostboxScreen.Pages', pages)}
      </AppText>
      <Suspense
        fallback={
          <View style={[styles.viewer, styles.waiting]}>
            <ActivityIndicator color={Color.bordeaux} accessibilityLabel={TranslationService.translate('common.loading')} />
          </View>
        }
      >
        <PdfView
          source={dataUrl}
          style={styles.viewer}
          onLoadComplete={(numberOfPages) => setPages((current) => ({ ...current, numberOfPages }))}
          onPageChanged={(page, numberOfPages) => setPages({ page, numberOfPages })}
          testID="pdf-view"
        />
      </Suspense>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={downloadLabel}
          disabled={id === undefined}
          onPress={() => {
            if (id !== undefined) dispatch(downloadMessage(id)).catch(() => undefined);
          }}
          hitSlop={10}
          testID="pdf-download-button"
        >
          <DownloadIcon name={download.name} size={25} color={Color.bordeaux} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  pageLine: { paddingHorizontal: 15, paddingVertical: 8 },
  viewer: { flex: 1, alignSelf: 'stretch' },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 10 },
});
