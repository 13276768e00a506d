/**
 * The PDF view of the browser build: pdf.js draws one page at a time on a canvas. The module,
 * with pdf.js, is a code chunk of its own that the PDF screen fetches when it opens.
 *
 * pdf.js normally parses in a web worker that it loads from a separate script address; the
 * bundle has no such address, so its worker code runs on the page instead (importing it
 * registers it where pdf.js looks for it). Statements are small; parsing them on the page is quick.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bytesOfBase64 } from '../api/base64';
import { AppIcons } from '../components/icons/AppIcons';
import { VectorIcons } from '../components/icons/VectorIcons';
import { Color } from '../config';
import { TranslationService } from '../i18n';
import type { PdfViewProps } from './pdfViewTypes';

export type { PdfViewProps } from './pdfViewTypes';

const DATA_URL_PREFIX = 'data:application/pdf;base64,';

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

let pdfJs: Promise<PdfJs> | undefined;

function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= import('pdfjs-dist/legacy/build/pdf.worker.mjs').then(
    () => import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>,
  );
  return pdfJs;
}

function useDocument(source: string, onLoadComplete: (pages: number) => void, onError: () => void) {
  const [document, setDocument] = useState<PdfDocument | undefined>(undefined);
  const report = useRef({ onLoadComplete, onError });
  useEffect(() => {
    report.current = { onLoadComplete, onError };
  });
  useEffect(() => {
    if (!source.startsWith(DATA_URL_PREFIX) || source.length === DATA_URL_PREFIX.length) {
      report.current.onError();
      return undefined;
    }
    let live = true;
    let loaded: PdfDocument | undefined;
    loadPdfJs()
      .then((pdf) =>
        pdf.getDocument({
          data: bytesOfBase64(source.slice(DATA_URL_PREFIX.length)),
          // No code generated from the document's content, no scripts of the document's own.
          isEvalSupported: false,
          enableXfa: false,
        }).promise,
      )
      .then((opened) => {
        loaded = opened;
        if (!live) return;
        setDocument(opened);
        report.current.onLoadComplete(opened.numPages);
      })
      .catch(() => {
        // A damaged file shows no page.
        if (live) report.current.onError();
      });
    return () => {
      live = false;
      loaded?.destroy().catch(() => undefined);
    };
  }, [source]);
  return document;
}

function PageCanvas({ document, page, width }: { document: PdfDocument; page: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let task: { cancel: () => void } | undefined;
    let live = true;
    document
      .getPage(page)
      .then((pdfPage) => {
        const target = canvas.current;
        if (!live || !target || width <= 0) return;
        const unscaled = pdfPage.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = pdfPage.getViewport({ scale: (width / unscaled.width) * ratio });
        target.width = Math.floor(viewport.width);
        target.height = Math.floor(viewport.height);
        target.style.width = `${Math.floor(viewport.width / ratio)}px`;
        target.style.height = `${Math.floor(viewport.height / ratio)}px`;
        const context = target.getContext('2d');
        if (!context) return;
        const rendering = pdfPage.render({ canvasContext: context, viewport });
        task = rendering;
        return rendering.promise;
      })
      .catch(() => undefined);
    return () => {
      live = false;
      task?.cancel();
    };
  }, [document, page, width]);
  return <canvas ref={canvas} data-testid="pdf-page-canvas" aria-label={`${page}`} />;
}

function PageButton({ icon, label, disabled, onPress, testID }: { icon: 'arrowLeft' | 'arrowRight'; label: string; disabled: boolean; onPress: () => void; testID: string }) {
  const Icon = VectorIcons[AppIcons[icon].family];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pageButton, disabled && styles.disabled]}
      testID={testID}
    >
      <Icon name={AppIcons[icon].name} size={28} color={Color.bordeaux} />
    </Pressable>
  );
}

export function PdfView({ source, onLoadComplete, onError, onPageChanged, style, testID }: PdfViewProps) {
  const document = useDocument(source, onLoadComplete, onError);
  // The page shown belongs to the document it was turned in; a new document starts on its first.
  const [turned, setTurned] = useState<{ document: PdfDocument | undefined; page: number }>({ document: undefined, page: 1 });
  const page = turned.document === document ? turned.page : 1;
  const [width, setWidth] = useState(0);
  const pages = document?.numPages ?? 0;

  const reportPage = useRef(onPageChanged);
  useEffect(() => {
    reportPage.current = onPageChanged;
  });
  useEffect(() => {
    if (document) reportPage.current(1, document.numPages);
  }, [document]);
  const turnTo = (next: number) => {
    setTurned({ document, page: next });
    onPageChanged(next, pages);
  };

  return (
    <View style={[styles.view, style]} testID={testID} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {/* A page larger than the window scrolls: the keyboard reaches it to scroll it by the arrow keys. */}
      <View
        style={styles.page}
        focusable={document !== undefined}
        role={document ? 'region' : undefined}
        aria-label={document ? TranslationService.translate('app.PostboxScreen.Pages', { page, numberOfPages: pages }) : undefined}
      >
        {document ? <PageCanvas document={document} page={page} width={width} /> : null}
      </View>
      {pages > 1 ? (
        <View style={styles.paging}>
          <PageButton
            icon="arrowLeft"
            label={TranslationService.translate('app.PostboxScreen.PreviousPage')}
            disabled={page <= 1}
            onPress={() => turnTo(page - 1)}
            testID="pdf-previous-page"
          />
          <PageButton
            icon="arrowRight"
            label={TranslationService.translate('app.PostboxScreen.NextPage')}
            disabled={page >= pages}
            onPress={() => turnTo(page + 1)}
            testID="pdf-next-page"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: Color.beige15 },
  page: { flex: 1, overflow: 'scroll' as 'hidden' },
  paging: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 6 },
  pageButton: { paddingHorizontal: 24, paddingVertical: 4 },
  disabled: { opacity: 0.3 },
});
