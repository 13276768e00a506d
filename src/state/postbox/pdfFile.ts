/**
 * Saving a postbox document as a PDF file. The file name is built from the document's numeric id
 * and its kind only: the type text comes from the server and is reduced to a known kind or to
 * letters, digits, "_" and "-", so that no server text can name a folder or climb out of one.
 */
import type { PostboxMessage } from '../../api/schemas';
import { PopupService } from '../../components/popup/PopupService';
import { TranslationService } from '../../i18n';
import { documentFiles } from '../../platform/documentFiles';
import { DocumentType } from './documentType';

const knownTypes: ReadonlySet<string> = new Set(Object.values(DocumentType));

/** The document's kind as it may stand in a file name. */
export function fileNameType(type: string): string {
  if (knownTypes.has(type)) return type;
  const reduced = type.replace(/[^A-Za-z0-9_-]/g, '');
  return reduced === '' ? DocumentType.unknown : reduced;
}

/** "4711-Kreditkartenkontoauszug.pdf"; undefined for an id that is no whole number. */
export function pdfFileName(document: Pick<PostboxMessage, 'id' | 'type'>): string | undefined {
  if (!Number.isSafeInteger(document.id) || document.id < 0) return undefined;
  return `${document.id}-${fileNameType(document.type)}.pdf`;
}

/** The document's PDF in Base64, or undefined while its content has not been loaded. */
export function pdfContentOf(document: PostboxMessage): string | undefined {
  const content = document.body?.content;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

const downloadFailed = () =>
  PopupService.requestPopup({ type: 'error', message: TranslationService.translate('app.PostboxScreen.Download.Failure') });

/**
 * Writes the document's PDF: into a folder the user picks (then a popup tells the outcome), or
 * into the app's documents for the share sheet (which reports on its own). A document without
 * loaded content is never written: an empty file would pass for the document.
 */
export async function savePdfFromMessage(document: PostboxMessage): Promise<void> {
  const fileName = pdfFileName(document);
  const content = pdfContentOf(document);
  if (fileName === undefined || content === undefined) {
    downloadFailed();
    return;
  }
  const outcome = await documentFiles.savePdf(fileName, content);
  if (outcome === 'saved') {
    PopupService.requestPopup({ type: 'info', message: TranslationService.translate('app.PostboxScreen.Download.Success') });
  } else if (outcome === 'failed') {
    downloadFailed();
  }
}
