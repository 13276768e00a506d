/**
 * Printing a PDF in the browser: the PDF goes into a hidden frame of the page and that frame's
 * print dialog opens, so the page itself is not what gets printed.
 */
import { bytesOfBase64 } from '../api/base64';
import type { PrintService } from './printService';

export type { PrintService } from './printService';

const DATA_URL_PREFIX = 'data:application/pdf;base64,';
/** The frame stays until the dialog has had the document for certain. */
const FRAME_LIFETIME_MS = 60_000;

function pdfBlobOf(dataUrl: string): Blob {
  if (!dataUrl.startsWith(DATA_URL_PREFIX)) throw new Error('not a PDF data address');
  return new Blob([bytesOfBase64(dataUrl.slice(DATA_URL_PREFIX.length)) as BlobPart], { type: 'application/pdf' });
}

export const printService: PrintService = {
  printPdf(dataUrl) {
    const address = URL.createObjectURL(pdfBlobOf(dataUrl));
    const frame = document.createElement('iframe');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    Object.assign(frame.style, { position: 'fixed', width: '0', height: '0', border: '0', right: '0', bottom: '0' });
    const cleanUp = () => {
      frame.remove();
      URL.revokeObjectURL(address);
    };
    return new Promise<void>((resolve, reject) => {
      frame.onload = () => {
        try {
          frame.contentWindow?.focus();
          frame.contentWindow?.print();
          resolve();
        } catch (error) {
          cleanUp();
          reject(error instanceof Error ? error : new Error('print failed'));
          return;
        }
        setTimeout(cleanUp, FRAME_LIFETIME_MS);
      };
      frame.src = address;
      document.body.appendChild(frame);
    });
  },
};
