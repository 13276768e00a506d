/**
 * Saving a PDF in the browser: the browser's own download of a file under the given name; the
 * browser's download settings stand in for the phone's folder picker.
 */
import { bytesOfBase64 } from '../api/base64';
import type { DocumentFiles, SaveOutcome } from './documentFiles';

export type { DocumentFiles, SaveOutcome } from './documentFiles';

/** Long enough for the browser to have taken the file before its address is given up. */
const REVOKE_DELAY_MS = 60_000;

export const documentFiles: DocumentFiles = {
  async savePdf(fileName, base64) {
    try {
      const blob = new Blob([bytesOfBase64(base64) as BlobPart], { type: 'application/pdf' });
      const address = URL.createObjectURL(blob);
      const anchor = document.createElement('a');
      anchor.href = address;
      anchor.download = fileName;
      anchor.rel = 'noopener';
      anchor.style.display = 'none';
      document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
      setTimeout(() => URL.revokeObjectURL(address), REVOKE_DELAY_MS);
      return 'saved' satisfies SaveOutcome;
    } catch {
      return 'failed';
    }
  },
};
