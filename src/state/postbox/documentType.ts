/* eslint-disable @typescript-eslint/no-redeclare -- the kinds are a value table and, under the same name, the union of its values */
/** The kinds of postbox documents; a document's `type` is compared with these values exactly. */
export const DocumentType = {
  Kreditbestaetigung: 'Kreditbestaetigung',
  Abloeseschreiben: 'Abloeseschreiben',
  MahnungDarlehn: 'MahnungDarlehn',
  KuendigungsandrohungDarlehn: 'KuendigungsandrohungDarlehn',
  Kuendigung: 'Kuendigung',
  IDDWelcomeLetter: 'IDDWelcomeLetter',
  Kreditkartenkontoauszug: 'Kreditkartenkontoauszug',
  Darlehnskontoauszug: 'Darlehnskontoauszug',
  AllgemeinerBrief: 'AllgemeinerBrief',
  MahnungKreditkarte: 'MahnungKreditkarte',
  KuendigungsandrohungKreditkarte: 'KuendigungsandrohungKreditkarte',
  Restforderung: 'Restforderung',
  SchufaNachmeldung: 'SchufaNachmeldung',
  Zinsbescheinigung: 'Zinsbescheinigung',
  Tagesgeldkontoauszug: 'Tagesgeldkontoauszug',
  Festgeldkontoauszug: 'Festgeldkontoauszug',
  SparbriefDynamikKontoauszug: 'SparbriefDynamikKontoauszug',
  Bonussparvertragskontoauszug: 'Bonussparvertragskontoauszug',
  Sparbriefkontoauszug: 'Sparbriefkontoauszug',
  Rentensparbriefkontoauszug: 'Rentensparbriefkontoauszug',
  Sparkontoauszug: 'Sparkontoauszug',
  Jahressteuerbescheinigung: 'Jahressteuerbescheinigung',
  unknown: 'unknown',
} as const;
export type DocumentType = (typeof DocumentType)[keyof typeof DocumentType];
