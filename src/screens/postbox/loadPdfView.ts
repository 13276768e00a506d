import type { ComponentType } from 'react';

import type { PdfViewProps } from '../../platform/pdfViewTypes';

/** The platform's PDF view, a code chunk of its own that is fetched when first asked for. */
export function loadPdfView(): Promise<{ default: ComponentType<PdfViewProps> }> {
  return import('../../platform/pdfView').then((module) => ({ default: module.PdfView }));
}
