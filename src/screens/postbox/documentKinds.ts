/** The kinds of postbox documents as the documents list groups, titles and draws them. */
import { DocumentType } from '../../state/postbox/documentType';
import { TranslationService } from '../../i18n';

/** The picture class of a row of the postbox lists. */
export type MessageType = 'iam' | 'bankAccountStatement' | 'custom';

const accountStatementKinds: ReadonlySet<string> = new Set([
  DocumentType.Kreditkartenkontoauszug,
  DocumentType.Darlehnskontoauszug,
  DocumentType.Tagesgeldkontoauszug,
  DocumentType.Festgeldkontoauszug,
  DocumentType.SparbriefDynamikKontoauszug,
  DocumentType.Bonussparvertragskontoauszug,
  DocumentType.Sparbriefkontoauszug,
  DocumentType.Rentensparbriefkontoauszug,
  DocumentType.Sparkontoauszug,
]);

export function isAccountStatement(type: string): boolean {
  return accountStatementKinds.has(type);
}

export function isAnnualTaxStatement(type: string): boolean {
  return type === DocumentType.Jahressteuerbescheinigung;
}

/** The filter's categories, in the order of its options; every other type is a letter ("custom"). */
export const documentCategories = {
  accountStatement: isAccountStatement,
  annualTaxStatement: isAnnualTaxStatement,
  custom: (type: string) => !isAccountStatement(type) && !isAnnualTaxStatement(type),
} as const;

export type DocumentCategory = keyof typeof documentCategories;

export const DOCUMENT_CATEGORY_NAMES = Object.keys(documentCategories) as DocumentCategory[];

/** The row title of a document; `year` and `month` are two-digit texts. */
export function documentTypeToHeadline(type: string, year: string, month: string): string {
  if (isAccountStatement(type)) {
    return TranslationService.translate('app.PostboxScreen.MessageType.BankAccountStatement', { year, month });
  }
  if (isAnnualTaxStatement(type)) {
    return TranslationService.translate('app.PostboxScreen.MessageType.AnnualTaxStatement', { year, month });
  }
  return TranslationService.translate('app.PostboxScreen.MessageType.CustomMessage');
}

/** Statements have a picture of their own; the tax certificate is drawn like a letter. */
export function documentTypeToMessageType(type: string): MessageType {
  return isAccountStatement(type) ? 'bankAccountStatement' : 'custom';
}
