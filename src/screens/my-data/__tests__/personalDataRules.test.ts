/*
 * Checks the rules behind the personal-data changes as plain functions, without a screen or a
 * store. Most tests are tables that set an input beside the expected verdict and, where something
 * is sent, the exact value sent. The current time and the build type are passed in as arguments,
 * so no result depends on the day or the build of the run. Messages and mail texts are looked up
 * through the translations, so rewording them does not break a test.
 */
import type { PendableCustomerAddressResponse } from '../../../api/schemas';
import { TranslationService } from '../../../i18n';
import { addressEntryOf, entryShowsError, fieldMarked, filterAddressText, type AddressField } from '../addressEntry';
import { emailEntryOf, emailFieldsState } from '../emailEntry';
import { nameChangeMail, nameChangeValid } from '../nameChange';
import { addressChangeInProcess, emailChangeInProcess, emailLinkConfirmationPending } from '../pendingChanges';
import { callingCodeItems, flagOf, mobileNumberEntryOf } from '../phoneNumbers';
import { confirmationCodeComplete, verifyCloseStep } from '../verifyCloseStep';

const t = TranslationService.translate;

describe('an address change in process', () => {
  // With `undefined` the `pendingMeta` key is left out altogether, while an empty string still
  // gives a `pendingMeta` with an empty date. The table needs both forms.
  const pendingFrom = (createdDate: string | undefined): PendableCustomerAddressResponse => ({
    type: 'registered',
    current: { street: 'Alt', number: '1', zip: '10115', city: 'Berlin', additionalInfo: '' },
    pending: { street: 'Neu', number: '2', zip: '10117', city: 'Berlin', additionalInfo: '' },
    ...(createdDate === undefined ? {} : { pendingMeta: { createdDate } }),
  });
  // Local time: the rule counts the customer's calendar days.
  const at = (year: number, month: number, day: number, hour = 12) => new Date(year, month - 1, day, hour);

  // Today, yesterday and later dates count, by calendar day and not by hours: a change of the 27th
  // still counts at 23:00 on the 28th, one of the 26th no longer does at midnight. From 28 March
  // to midnight on 30 March only 47 hours pass; whole days of 24 hours would give one day, the
  // calendar gives two. 30 February must be refused, since a date built from its parts would roll
  // over to 2 March and pass as a future day.
  test.each([
    { name: 'made today', createdDate: '2026-12-28', now: at(2026, 12, 28), inProcess: true },
    { name: 'made yesterday, late at night', createdDate: '2026-12-27', now: at(2026, 12, 28, 23), inProcess: true },
    { name: 'made two days ago, just after midnight', createdDate: '2026-12-26', now: at(2026, 12, 28, 0), inProcess: false },
    { name: 'made in the future', createdDate: '2027-01-05', now: at(2026, 12, 28), inProcess: true },
    { name: 'with a time after the day', createdDate: '2026-12-27T23:59:00', now: at(2026, 12, 28), inProcess: true },
    { name: 'across a year end', createdDate: '2026-12-31', now: at(2027, 1, 1), inProcess: true },
    // Europe's clocks go forward on 29 March 2026: the day after is 23 hours long.
    { name: 'across the change to summer time', createdDate: '2026-03-28', now: at(2026, 3, 30, 0), inProcess: false },
    { name: 'with an unreadable date', createdDate: 'gestern', now: at(2026, 12, 28), inProcess: false },
    { name: 'with no real day', createdDate: '2026-02-30', now: at(2026, 2, 28), inProcess: false },
    { name: 'with an empty date', createdDate: '', now: at(2026, 12, 28), inProcess: false },
    { name: 'without creation data', createdDate: undefined, now: at(2026, 12, 28), inProcess: false },
  ])('$name: $inProcess', ({ createdDate, now, inProcess }) => {
    expect(addressChangeInProcess(pendingFrom(createdDate), now)).toBe(inProcess);
  });

  // Only `pending` is taken out and the creation date of today stays, so it is the missing address
  // that gives false. `undefined` stands for a status that has not been read.
  test('no pending address or no status at all is no change in process', () => {
    const { pending: _pending, ...withoutPending } = pendingFrom('2026-12-28');
    expect(addressChangeInProcess(withoutPending, at(2026, 12, 28))).toBe(false);
    expect(addressChangeInProcess(undefined, at(2026, 12, 28))).toBe(false);
  });
});

// The two answers are independent: `emailLinkActive` alone decides on the link and `pending` alone
// on the change in process, so both can be true at once. An empty address counts as none.
test.each([
  { name: 'no status yet', state: undefined, link: false, inProcess: false },
  { name: 'only the current address', state: { current: { email: 'a@b.de' } }, link: false, inProcess: false },
  { name: 'a mailed link', state: { current: { email: 'a@b.de' }, emailLinkActive: { email: 'n@b.de' } }, link: true, inProcess: false },
  { name: 'a confirmed address', state: { current: { email: 'a@b.de' }, pending: { email: 'n@b.de' } }, link: false, inProcess: true },
  {
    name: 'both',
    state: { current: { email: 'a@b.de' }, pending: { email: 'n@b.de' }, emailLinkActive: { email: 'm@b.de' } },
    link: true,
    inProcess: true,
  },
  { name: 'empty addresses', state: { current: { email: 'a@b.de' }, pending: { email: '' }, emailLinkActive: { email: '' } }, link: false, inProcess: false },
])('e-mail status with $name: link pending $link, in process $inProcess', ({ state, link, inProcess }) => {
  expect(emailLinkConfirmationPending(state)).toBe(link);
  expect(emailChangeInProcess(state)).toBe(inProcess);
});

describe('the address entry', () => {
  // The sets differ by field: umlauts, ß and the underscore stay in a street but not in a house
  // number, so "3ä-ß" shrinks to "3-". The post code keeps its full stop, and its five-digit rule
  // refuses it later.
  test.each<{ field: AddressField; typed: string; kept: string }>([
    { field: 'street', typed: 'Haupt/str., 1', kept: 'Hauptstr 1' },
    { field: 'street', typed: 'Große Straße_Ost-Teil', kept: 'Große Straße_Ost-Teil' },
    { field: 'city', typed: 'Köln, Rhein.', kept: 'Köln Rhein' },
    { field: 'houseNumber', typed: '12a/b.', kept: '12ab' },
    { field: 'houseNumber', typed: '3ä-ß', kept: '3-' },
    { field: 'postCode', typed: '10.11', kept: '10.11' },
  ])('$field keeps "$kept" of "$typed"', ({ field, typed, kept }) => {
    expect(filterAddressText(field, typed)).toBe(kept);
  });

  const valid = { street: 'Kastanienallee', houseNumber: '12', postCode: '10435', city: 'Berlin' };

  // Each invalid row but the last breaks one field of the valid address, so the marked list must
  // name exactly that field. The empty form is invalid with nothing marked: the customer sees no
  // error before typing.
  test.each([
    { name: 'a German address', texts: valid, isValid: true, marked: [] as AddressField[] },
    { name: 'a house number of letters only', texts: { ...valid, houseNumber: 'a' }, isValid: false, marked: ['houseNumber'] },
    { name: 'a four-digit post code', texts: { ...valid, postCode: '1043' }, isValid: false, marked: ['postCode'] },
    { name: 'a post code with a letter', texts: { ...valid, postCode: '1043a' }, isValid: false, marked: ['postCode'] },
    { name: 'a city of one letter', texts: { ...valid, city: 'B' }, isValid: false, marked: ['city'] },
    { name: 'a city of blanks', texts: { ...valid, city: '  ' }, isValid: false, marked: ['city'] },
    { name: 'a street of blanks', texts: { ...valid, street: '   ' }, isValid: false, marked: ['street'] },
    { name: 'all fields empty', texts: { street: '', houseNumber: '', postCode: '', city: '' }, isValid: false, marked: [] },
  ])('$name: valid $isValid', ({ texts, isValid, marked }) => {
    expect(addressEntryOf(texts).valid).toBe(isValid);
    const fields: AddressField[] = ['street', 'houseNumber', 'postCode', 'city'];
    expect(fields.filter((field) => fieldMarked(field, texts[field]))).toEqual(marked);
    // The error line has to agree with the marks: it shows if at least one field is marked, even
    // though an entry can be invalid without it.
    expect(entryShowsError(texts)).toBe(marked.length > 0);
  });

  // Blanks are cut off here and not by the filter; cutting them during typing would make it
  // impossible to type a blank between two words.
  test('the parts are sent without their surrounding blanks', () => {
    expect(addressEntryOf({ street: ' Weg ', houseNumber: ' 7a ', postCode: '10119', city: ' Berlin ' })).toEqual({
      street: 'Weg',
      houseNumber: '7a',
      postCode: '10119',
      city: 'Berlin',
      valid: true,
    });
  });
});

describe('the new e-mail address', () => {
  test.each([
    { name: 'the same address twice', first: 'neu@example.de', second: 'neu@example.de', sent: 'neu@example.de' },
    { name: 'two spellings of one address', first: 'Neu@Example.DE', second: 'neu@example.de', sent: 'neu@example.de' },
    { name: 'blanks around it', first: ' neu@example.de ', second: 'neu@example.de', sent: 'neu@example.de' },
  ])('$name is sent as "$sent"', ({ first, second, sent }) => {
    expect(emailEntryOf(first, second)).toEqual({ valid: true, email: sent });
  });

  // The two flags are separate so that each field can show its own error: "neu@" typed twice
  // matches but is no address. Two empty fields count as matching as well. Whichever flag fails,
  // the entry's `email` is empty, so a refused text cannot be passed on by mistake.
  test.each([
    { name: 'a mismatched confirmation', first: 'neu@example.de', second: 'alt@example.de', emailValid: true, emailsMatch: false },
    { name: 'no address', first: 'neu@', second: 'neu@', emailValid: false, emailsMatch: true },
    { name: 'two addresses in one', first: 'a@b.de, c@d.de', second: 'a@b.de, c@d.de', emailValid: false, emailsMatch: true },
    { name: 'an empty first field', first: '', second: '', emailValid: false, emailsMatch: true },
  ])('$name is not sent', ({ first, second, emailValid, emailsMatch }) => {
    expect(emailFieldsState(first, second)).toEqual({ emailValid, emailsMatch });
    expect(emailEntryOf(first, second)).toEqual({ valid: false, email: '' });
  });
});

describe('the new mobile number', () => {
  test('the calling codes run from +1 upwards, without Benin and the codes of no country', () => {
    const codes = callingCodeItems().map((item) => item.value);
    expect(codes[0]).toBe('1');
    // The codes are strings, so they are compared as numbers; as text, "20" would come before "7".
    // The expected order is sorted on a copy, because `sort` changes the array it is called on.
    expect(codes.map(Number)).toEqual([...codes.map(Number)].sort((a, b) => a - b));
    expect(codes).toEqual(expect.arrayContaining(['49', '41', '44']));
    expect(codes).not.toEqual(expect.arrayContaining(['229']));
    expect(codes.some((code) => code === '800' || code === '882')).toBe(false);
    expect(callingCodeItems().find((item) => item.value === '49')?.label).toBe('🇩🇪 +49');
  });

  test('a flag is the region code in regional-indicator letters', () => {
    // The regional indicators start at U+1F1E6 for A. D lies three places further, at U+1F1E9, and
    // E four, at U+1F1EA; together they are shown as the German flag. The region may be given in
    // lower case.
    expect(flagOf('de')).toBe('\u{1F1E9}\u{1F1EA}');
  });

  // The leading 0 is dropped for the international form, so "01512 3456789" and "1512 3456789"
  // both become +4915123456789. Validity depends on the chosen code: the same digits fail as a
  // Swiss number. An empty field and a code that is not offered give an empty form instead of an
  // error.
  test.each([
    { name: 'a German mobile number with its 0', code: '49', typed: '01512 3456789', valid: true, e164: '+4915123456789' },
    { name: 'the same number without it', code: '49', typed: '1512 3456789', valid: true, e164: '+4915123456789' },
    { name: 'a Swiss mobile number', code: '41', typed: '078 123 45 67', valid: true, e164: '+41781234567' },
    { name: 'a German number read as Swiss', code: '41', typed: '01512 3456789', valid: false, e164: undefined },
    { name: 'a number too short', code: '49', typed: '0151', valid: false, e164: undefined },
    { name: 'an empty field', code: '49', typed: '', valid: false, e164: '' },
    { name: 'a code that is not offered', code: '999', typed: '0151', valid: false, e164: '' },
  ])('$name: valid $valid', ({ code, typed, valid, e164 }) => {
    const entry = mobileNumberEntryOf(code, typed);
    expect(entry.valid).toBe(valid);
    // An invalid number's E.164 form is never sent; only an unreadable one must be empty.
    if (e164 !== undefined) expect(entry.e164Formatted).toBe(e164);
  });
});

describe('the code sent to the new number', () => {
  // The code is taken as it stands, without trimming: " 12345" is six characters long, but its
  // blank is no digit.
  test.each([
    { code: '123456', complete: true },
    { code: '12345', complete: false },
    { code: '12345a', complete: false },
    { code: ' 12345', complete: false },
    { code: '', complete: false },
  ])('"$code" opens the confirm key: $complete', ({ code, complete }) => {
    expect(confirmationCodeComplete(code)).toBe(complete);
  });

  // The step is derived from the translated text alone. Texts that lead to different steps must
  // therefore stay different in the translations, or the steps could no longer be told apart. An
  // empty message still gets a step, the restart.
  test.each([
    { name: 'a wrong code', message: t('ErrorAuthOTP'), step: 'retry' },
    { name: 'a code whose check did not answer', message: t('app.VerifyMobileNumberScreen.CodeNotChecked'), step: 'retry' },
    { name: 'an outcome that could not be confirmed', message: t('app.VerifyMobileNumberScreen.Unconfirmed'), step: 'restart' },
    { name: 'a locked access', message: t('app.ScaVerificationAccountLockedErrorMessage'), step: 'logout' },
    { name: 'an expired code', message: t('ErrorAuthOTPExpired'), step: 'restart' },
    { name: 'a technical problem', message: t('ErrorTechnicalProblems'), step: 'restart' },
    { name: 'no text', message: '', step: 'restart' },
  ])('closing the popup of $name leads to $step', ({ message, step }) => {
    expect(verifyCloseStep(message)).toBe(step);
  });
});

describe('the name change', () => {
  const stored = { firstname: 'Anna', lastname: 'Schneider' };

  // Both names have to keep the rules, and the pair has to differ from the stored one, where
  // letter case counts. Apostrophe and hyphen are allowed, a digit is not. The length runs from 1
  // to 100: the rows with 0, 100 and 101 letters mark the limits.
  test.each([
    { name: 'the stored names', first: 'Anna', last: 'Schneider', valid: false },
    { name: 'one letter in another case', first: 'Anna', last: 'schneider', valid: true },
    { name: 'a new last name', first: 'Anna', last: "O'Neill-Meyer", valid: true },
    { name: 'a digit', first: 'Anna', last: 'Schneider2', valid: false },
    { name: 'an empty name', first: '', last: 'Meyer', valid: false },
    { name: 'a name of 100 letters', first: 'A'.repeat(100), last: 'Meyer', valid: true },
    { name: 'a name of 101 letters', first: 'A'.repeat(101), last: 'Meyer', valid: false },
  ])('$name: $valid', ({ first, last, valid }) => {
    expect(nameChangeValid(first, last, stored)).toBe(valid);
  });

  // With null on record there is nothing the new pair could be equal to, so only the rules for the
  // names themselves remain.
  test('a record without names takes any valid pair', () => {
    expect(nameChangeValid('Jo', 'Lee', { firstname: null, lastname: null })).toBe(true);
  });

  test.each([
    { isDevApp: false, mailbox: 'kundenservice@sundrift.example' },
    { isDevApp: true, mailbox: 'zarno-test@sundrift.example' },
  ])('the mail of a development build $isDevApp goes to $mailbox', ({ isDevApp, mailbox }) => {
    // The last argument alone picks the mailbox; names, banking ID and account are the same in
    // both rows, so subject and body must not depend on the build.
    const mail = nameChangeMail('Anna', 'Meyer', '10000001', { accountnumber: '4711' }, isDevApp);
    expect(mail.address).toBe(mailbox);
    expect(mail.subject).toBe(`${t('ChangeNameRequest')} 10000001`);
    // The text with the new names has to open the body. The account number may stand anywhere in
    // it and can only come from the account passed in.
    expect(mail.body.startsWith(t('ChangeNameBody', { firstName: 'Anna', lastName: 'Meyer' }))).toBe(true);
    expect(mail.body).toContain('4711');
  });
});
