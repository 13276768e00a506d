import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcons } from '../../components/icons/AppIcons';
import { OverlaySpinner } from '../../components/OverlaySpinner';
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

/**
 * Where the viewer stands: `loading` until it has the document's page count, `failed` when the
 * document cannot be shown. The viewer code arrives from the bank's server as well, so on a slow
 * line the document can take several answers' time to appear.
 */
type PdfPages = { status: 'loading' | 'shown' | 'failed'; page: number; numberOfPages: number };

function usePdfPages(dataUrl: string) {
  const [pages, setPages] = useState<PdfPages>(() => ({
    status: dataUrl === '' ? 'failed' : 'loading',
    page: 0,
    numberOfPages: 0,
  }));
  return {
    pages,
    onLoadComplete: (numberOfPages: number) =>
      setPages((current) => ({ ...current, status: 'shown', numberOfPages })),
    onPageChanged: (page: number, numberOfPages: number) => setPages({ status: 'shown', page, numberOfPages }),
    onError: () => setPages((current) => (current.status === 'shown' ? current : { ...current, status: 'failed' })),
  };
}

/** One postbox document, page by page, with its download button. */
export function PdfScreen({ route }: PdfScreenProps) {
  const { dataUrl, id } = pdfScreenParams(route.params);
  const dispatch = useAppDispatch();
  const { pages, onLoadComplete, onPageChanged, onError } = usePdfPages(dataUrl);
  const loading = pages.status === 'loading';
  usePostboxHeader('back');

  const downloadLabel = TranslationService.translate('app.PostboxScreen.Download.Label');
  const download = AppIcons.download;
  const DownloadIcon = VectorIcons[download.family];
  return (
    <View style={styles.screen} testID="pdf-screen">
      {/* No "page 0 of 0" while the document is still on its way: the spinner says it is coming. */}
      <AppText regular small right color={Color.bordeaux} style={styles.pageLine} testID="pdf-page-line">
        {loading ? ' ' : TranslationService.translate('app.PostboxScreen.Pages', pages)}
      </AppText>
      <Suspense fallback={<View style={styles.viewer} />}>
        <PdfView
          source={dataUrl}
          style={styles.viewer}
          onLoadComplete={onLoadComplete}
          onPageChanged={onPageChanged}
          onError={onError}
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
      {loading ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  pageLine: { paddingHorizontal: 15, paddingVertical: 8 },
  viewer: { flex: 1, alignSelf: 'stretch' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15, paddingVertical: 10 },
});
