/*
 * The international mobile number of the number change: the calling codes on offer and the
 * check of a typed national number against the numbering rules of the chosen code's main region.
 * The full metadata is used so that the check tests the digits, not only the length.
 */
import { parsePhoneNumberFromString, type CountryCode } from 'libphonenumber-js/max';
import metadata from 'libphonenumber-js/max/metadata';

export type MobileNumberEntry = { valid: boolean; e164Formatted: string };
export type CallingCodeItem = { value: string; label: string };

export const DEFAULT_CALLING_CODE = '49';

/** Benin's code is not offered; "001" marks the codes that belong to no country. */
const EXCLUDED_REGIONS = new Set(['BJ', '001']);
const REGIONAL_INDICATOR_OFFSET = 127397;

const regionsByCode = (metadata as { country_calling_codes: Record<string, string[]> }).country_calling_codes;

/** The flag emoji of a region: each letter as its regional-indicator symbol. */
export function flagOf(region: string): string {
  return region
    .toUpperCase()
    .replace(/[A-Z]/g, (letter) => String.fromCodePoint(REGIONAL_INDICATOR_OFFSET + letter.charCodeAt(0)));
}

/** Every offered calling code in rising numeric order, labelled with its main region's flag. */
export function callingCodeItems(): CallingCodeItem[] {
  return Object.entries(regionsByCode)
    .filter(([, regions]) => regions.length > 0 && !regions.some((region) => EXCLUDED_REGIONS.has(region)))
    .sort(([a], [b]) => Number(a) - Number(b))
    .map(([code, regions]) => ({ value: code, label: `${flagOf(regions[0])} +${code}` }));
}

/**
 * The typed number read as dialled within the main region of `callingCode`, so that a national
 * prefix (Germany's leading 0) is dropped as that region's rules say.
 */
export function mobileNumberEntryOf(callingCode: string, typed: string): MobileNumberEntry {
  const region = regionsByCode[callingCode]?.[0];
  if (region === undefined) return { valid: false, e164Formatted: '' };
  const parsed = parsePhoneNumberFromString(typed, region as CountryCode);
  if (!parsed) return { valid: false, e164Formatted: '' };
  return { valid: parsed.isValid(), e164Formatted: parsed.number };
}
