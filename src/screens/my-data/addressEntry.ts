/*
 * The rules of a new German registration address: which characters each field keeps, when a
 * field is acceptable, and the entry that the address input reports.
 */

export type AddressField = 'street' | 'houseNumber' | 'postCode' | 'city';
export type AddressTexts = Record<AddressField, string>;
export type AddressEntry = AddressTexts & { valid: boolean };

export const ADDRESS_FIELDS: readonly AddressField[] = ['street', 'houseNumber', 'postCode', 'city'];
export const EMPTY_ADDRESS: AddressTexts = { street: '', houseNumber: '', postCode: '', city: '' };
export const POST_CODE_LENGTH = 5;

/** Characters outside these sets vanish as they are typed; the post code is not filtered. */
const NOT_IN_STREET_OR_CITY = /[^a-zA-Z0-9äöüßÄÖÜ_ -]/g;
const NOT_IN_HOUSE_NUMBER = /[^a-zA-Z0-9 -]/g;

export function filterAddressText(field: AddressField, text: string): string {
  switch (field) {
    case 'street':
    case 'city':
      return text.replace(NOT_IN_STREET_OR_CITY, '');
    case 'houseNumber':
      return text.replace(NOT_IN_HOUSE_NUMBER, '');
    default:
      return text;
  }
}

/**
 * Each rule looks at the text without its surrounding blanks, which is also what is sent: a
 * street or city of blanks alone names no place.
 */
const RULES: Record<AddressField, (trimmed: string) => boolean> = {
  street: (trimmed) => trimmed !== '',
  houseNumber: (trimmed) => /[0-9]/.test(trimmed),
  postCode: (trimmed) => new RegExp(`^[0-9]{${POST_CODE_LENGTH}}$`).test(trimmed),
  city: (trimmed) => trimmed.length >= 2,
};

export function fieldAcceptable(field: AddressField, text: string): boolean {
  return RULES[field](text.trim());
}

/** A field is marked once something is typed into it that breaks its rule; an empty field never is. */
export function fieldMarked(field: AddressField, text: string): boolean {
  return text !== '' && !fieldAcceptable(field, text);
}

/** The error line below the fields shows while any field is marked. */
export function entryShowsError(texts: AddressTexts): boolean {
  return ADDRESS_FIELDS.some((field) => fieldMarked(field, texts[field]));
}

/** The entry as it is checked and sent: every part trimmed, valid when all four rules hold. */
export function addressEntryOf(texts: AddressTexts): AddressEntry {
  const trimmed: AddressTexts = {
    street: texts.street.trim(),
    houseNumber: texts.houseNumber.trim(),
    postCode: texts.postCode.trim(),
    city: texts.city.trim(),
  };
  return { ...trimmed, valid: ADDRESS_FIELDS.every((field) => fieldAcceptable(field, trimmed[field])) };
}

/** Two lines: street and house number, post code and city, each pair joined by one blank. */
export function addressLines(street: string, houseNumber: string, postCode: string, city: string): string {
  return `${street} ${houseNumber}\n${postCode} ${city}`;
}
