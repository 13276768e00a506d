import { Constants } from '../../config';

const MASK = Constants.OBFUSCATION_CHARACTER;

/** Line terminators keep their place so that a masked text keeps its lines. */
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;

type Keep = (unit: string, index: number, text: string) => boolean;

/** Replaces every UTF-16 unit that `keep` does not keep by the mask character. */
function maskUnits(text: string, keep: Keep): string {
  let result = '';
  for (let index = 0; index < text.length; index += 1) {
    const unit = text[index];
    result += LINE_TERMINATOR.test(unit) || keep(unit, index, text) ? unit : MASK;
  }
  return result;
}

function isEmpty(text: string | null | undefined): text is '' | null | undefined {
  return typeof text !== 'string' || text === '';
}

const isDigit = (unit: string): boolean => unit >= '0' && unit <= '9';

export function obfuscateAll(text: string | null | undefined): string {
  if (isEmpty(text)) return '';
  return maskUnits(text, () => false);
}

export function obfuscateSome(text: string | null | undefined, keep: number): string | undefined {
  if (isEmpty(text)) return undefined;
  return maskUnits(text, (_unit, index) => index < keep);
}

/** Country code, check digits and the last four characters stay readable. */
export function obfuscateIBAN(iban: string | null | undefined): string | undefined {
  if (isEmpty(iban)) return undefined;
  // Too short to be an IBAN: showing first and last four would show all of it.
  if (iban.length <= 8) return obfuscateAll(iban);
  return maskUnits(iban, (_unit, index, text) => index < 4 || index >= text.length - 4);
}

/** Only the last three characters and the separators (blanks, "/", "-") stay readable. */
export function obfuscatePhoneNumber(phoneNumber: string | null | undefined): string {
  if (isEmpty(phoneNumber)) return '';
  if (phoneNumber.length < 4) return obfuscateAll(phoneNumber);
  return maskUnits(
    phoneNumber,
    (unit, index, text) => index >= text.length - 3 || !(isDigit(unit) || unit === '+'),
  );
}

/** The domain stays readable; a local part of five or more characters keeps its first three. */
export function obfuscateMail(address: string | null | undefined): string | undefined {
  if (isEmpty(address)) return undefined;
  const parts = address.split('@');
  if (parts.length !== 2) return obfuscateAll(address);
  const [local, domain] = parts;
  const maskedLocal = local.length < 5 ? obfuscateAll(local) : maskUnits(local, (_unit, index) => index < 3);
  return `${maskedLocal}@${domain}`;
}

/** The first three characters and every digit (the house number) stay readable. */
export function obfuscateStreet(street: string | null | undefined): string | undefined {
  if (isEmpty(street)) return undefined;
  return maskUnits(street, (unit, index) => index < 3 || isDigit(unit));
}

/** The first three characters stay readable; later digits and "+" are masked. */
export function obfuscateZIP(zip: string | null | undefined): string | undefined {
  if (isEmpty(zip)) return undefined;
  return maskUnits(zip, (unit, index) => index < 3 || !(isDigit(unit) || unit === '+'));
}

/** Only the last three characters stay readable; a two-character city shows its last one. */
export function obfuscateCity(city: string | null | undefined): string | undefined {
  if (isEmpty(city)) return undefined;
  if (city.length === 2) return maskUnits(city, (_unit, index) => index === 1);
  if (city.length <= 3) return city;
  return maskUnits(city, (_unit, index, text) => index >= text.length - 3);
}
