/**
 * IBAN lengths and BBAN layouts of the IBAN registry (ISO 13616): n digits, a upper-case letters,
 * c letters or digits, each with its count.
 */
const IBAN_LAYOUTS: { readonly [country: string]: string } = {
  AD: '4n4n12c', AE: '3n16n', AL: '8n16c', AT: '5n11n', AZ: '4a20c', BA: '3n3n8n2n', BE: '3n7n2n',
  BG: '4a4n2n8c', BH: '4a14c', BR: '8n5n10n1a1c', BY: '4c4n16c', CH: '5n12c', CR: '4n14n', CY: '3n5n16c',
  CZ: '4n6n10n', DE: '8n10n', DK: '4n9n1n', DO: '4c20n', EE: '2n2n11n1n', EG: '4n4n17n', ES: '4n4n1n1n10n',
  FI: '3n11n', FO: '4n9n1n', FR: '5n5n11c2n', GB: '4a6n8n', GE: '2a16n', GI: '4a15c', GL: '4n9n1n',
  GR: '3n4n16c', GT: '4c20c', HR: '7n10n', HU: '3n4n1n15n1n', IE: '4a6n8n', IL: '3n3n13n', IQ: '4a3n12n',
  IS: '4n2n6n10n', IT: '1a5n5n12c', JO: '4a4n18c', KW: '4a22c', KZ: '3n13c', LB: '4n20c', LC: '4a24c',
  LI: '5n12c', LT: '5n11n', LU: '3n13c', LV: '4a13c', MC: '5n5n11c2n', MD: '2c18c', ME: '3n13n2n',
  MK: '3n10c2n', MR: '5n5n11n2n', MT: '4a5n18c', MU: '4a2n2n12n3n3a', NL: '4a10n', NO: '4n6n1n',
  PK: '4a16c', PL: '8n16n', PS: '4a21c', PT: '4n4n11n2n', QA: '4a21c', RO: '4a16c', RS: '3n13n2n',
  SA: '2n18c', SC: '4a2n2n16n3a', SE: '3n16n1n', SI: '5n8n2n', SK: '4n6n10n', SM: '1a5n5n12c', ST: '8n11n2n',
  SV: '4a20n', TL: '3n14n2n', TN: '2n3n13n2n', TR: '5n1n16c', UA: '6n19c', VA: '3n15n', VG: '4a16n',
  XK: '4n10n2n',
};

const CLASS_PATTERN: { readonly [kind: string]: string } = { n: '[0-9]', a: '[A-Z]', c: '[A-Z0-9]' };

function bbanPattern(layout: string): RegExp {
  const body = [...layout.matchAll(/(\d+)([nac])/g)].map(([, count, kind]) => `${CLASS_PATTERN[kind]}{${count}}`);
  return new RegExp(`^${body.join('')}$`);
}

/** The remainder of the IBAN's number form by 97, computed in pieces so that no digit is lost. */
function mod97(digits: string): number {
  let remainder = 0;
  for (let start = 0; start < digits.length; start += 7) {
    remainder = Number(`${remainder}${digits.slice(start, start + 7)}`) % 97;
  }
  return remainder;
}

/** The IBAN standard's check: known country, that country's length and layout, check digits by MOD 97-10. */
export function isValidIBAN(iban: string): boolean {
  const compact = iban.replace(/\s+/g, '').toUpperCase();
  const layout = IBAN_LAYOUTS[compact.slice(0, 2)];
  if (layout === undefined || !/^[A-Z]{2}[0-9]{2}/.test(compact)) return false;
  if (!bbanPattern(layout).test(compact.slice(4))) return false;
  const rearranged = `${compact.slice(4)}${compact.slice(0, 4)}`;
  const digits = rearranged.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  return mod97(digits) === 1;
}
