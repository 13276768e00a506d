/*
 * Pins which characters of personal data stay readable and which turn into the mask character, one
 * rule for each kind of data. Expected results are built from kept characters and a count of mask
 * characters, so a wrong length fails as surely as a wrong position. The functions differ on
 * missing input: some give an empty text and others undefined, and the strict comparison keeps the
 * two apart.
 */
import { obfuscateAll, obfuscateCity, obfuscateIBAN, obfuscateMail, obfuscatePhoneNumber, obfuscateSome, obfuscateStreet, obfuscateZIP } from '..';

// The mask is U+2217 ASTERISK OPERATOR; an ASCII "*" in a result is a fault.
const mask = (count: number) => '\u2217'.repeat(count);

describe('masks', () => {
  // Lengths are counted in UTF-16 units, so an emoji made of two units gets two mask characters
  // and "a😀" gets three.
  test.each([
    { name: 'obfuscateAll masks every character', mask: () => obfuscateAll('Anna'), result: mask(4) },
    { name: 'obfuscateAll keeps line breaks', mask: () => obfuscateAll('ab\ncd'), result: `${mask(2)}\n${mask(2)}` },
    { name: 'obfuscateAll of an empty text', mask: () => obfuscateAll(''), result: '' },
    { name: 'obfuscateAll of no text', mask: () => obfuscateAll(undefined), result: '' },
    { name: 'obfuscateAll counts UTF-16 units', mask: () => obfuscateAll('a😀'), result: mask(3) },
    { name: 'obfuscateSome keeps the first characters', mask: () => obfuscateSome('Musterfrau', 2), result: `Mu${mask(8)}` },
    { name: 'obfuscateSome of an empty text', mask: () => obfuscateSome('', 2), result: undefined },
    {
      name: 'obfuscateIBAN keeps country, check digits and the last four',
      // Of 22 characters the first four and last four stay, which leaves 14 masked. A text of
      // eight characters would be fully readable under that rule, so "DE891234" is masked whole.
      mask: () => obfuscateIBAN('DE89370400440532013000'),
      result: `DE89${mask(14)}3000`,
    },
    {
      name: 'obfuscateIBAN masks the blanks between',
      // Blanks count as characters here: 27 in all, less four at each end, leaves 19 masked. The
      // last four are "0 00", so only three digits of the end stay visible.
      mask: () => obfuscateIBAN('DE89 3704 0044 0532 0130 00'),
      result: `DE89${mask(19)}0 00`,
    },
    { name: 'obfuscateIBAN of a text too short for an IBAN', mask: () => obfuscateIBAN('DE891234'), result: mask(8) },
    { name: 'obfuscateIBAN of no text', mask: () => obfuscateIBAN(null), result: undefined },
    {
      name: 'obfuscatePhoneNumber keeps blanks and the last three digits',
      // The plus sign is masked like a digit, so "+49" becomes three mask characters, while the
      // blanks keep the grouping visible.
      mask: () => obfuscatePhoneNumber('+49 170 1234567'),
      result: `${mask(3)} ${mask(3)} ${mask(4)}567`,
    },
    {
      name: 'obfuscatePhoneNumber keeps slashes and hyphens',
      // The last three digits stay even inside a group: of "4567" only the 4 is masked.
      mask: () => obfuscatePhoneNumber('0170 / 123-4567'),
      result: `${mask(4)} / ${mask(3)}-${mask(1)}567`,
    },
    { name: 'obfuscatePhoneNumber masks a short text whole', mask: () => obfuscatePhoneNumber('123'), result: mask(3) },
    { name: 'obfuscatePhoneNumber of an empty text', mask: () => obfuscatePhoneNumber(''), result: '' },
    { name: 'obfuscateMail with a short local part', mask: () => obfuscateMail('anna@example.de'), result: `${mask(4)}@example.de` },
    {
      name: 'obfuscateMail keeps three of a long local part',
      // The local part has ten characters, of which three stay and seven are masked. The four of
      // "anna" are masked completely, since keeping three would nearly give the name away.
      mask: () => obfuscateMail('max.muster@example.de'),
      result: `max${mask(7)}@example.de`,
    },
    { name: 'obfuscateMail with two at signs masks all', mask: () => obfuscateMail('a@b@c.de'), result: mask(8) },
    { name: 'obfuscateMail without an at sign masks all', mask: () => obfuscateMail('example'), result: mask(7) },
    { name: 'obfuscateMail of no text', mask: () => obfuscateMail(undefined), result: undefined },
    { name: 'obfuscateStreet keeps the house number', mask: () => obfuscateStreet('Hauptstraße 12a'), result: `Hau${mask(9)}12${mask(1)}` },
    { name: 'obfuscateStreet of an empty text', mask: () => obfuscateStreet(''), result: undefined },
    { name: 'obfuscateZIP masks digits after the third', mask: () => obfuscateZIP('10115'), result: `101${mask(2)}` },
    { name: 'obfuscateZIP keeps letters', mask: () => obfuscateZIP('SW1A 1AA'), result: `SW1A ${mask(1)}AA` },
    { name: 'obfuscateCity keeps the last three', mask: () => obfuscateCity('Lindhaven'), result: `${mask(6)}ven` },
    { name: 'obfuscateCity of three characters', mask: () => obfuscateCity('Ulm'), result: 'Ulm' },
    { name: 'obfuscateCity of two characters', mask: () => obfuscateCity('Au'), result: `${mask(1)}u` },
    { name: 'obfuscateCity of one character', mask: () => obfuscateCity('A'), result: 'A' },
    { name: 'obfuscateCity of no text', mask: () => obfuscateCity(''), result: undefined },
  ])('$name', ({ mask: run, result }) => {
    // The masking runs inside the test, so an exception fails its own row and not the building of
    // the table. The function is renamed to "run" so that it does not hide the helper that builds
    // the expected masks.
    expect(run()).toBe(result);
  });
});
