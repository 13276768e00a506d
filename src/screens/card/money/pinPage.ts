/*
 * The desired-PIN page of the bank's server: the settings the app writes into its script, the
 * messages it posts back, and the card rules that decide whether the page is offered.
 */
import { isOfflineCard } from '../../../utils/products';

/** The marker of the page's script that the settings take the place of. */
export const SETTINGS_MARKER = '[[js]]';

/** A card that expires within this many days gets no page: its successor is in production. */
const EXPIRY_NOTICE_DAYS = 70;
const DAY_MS = 86_400_000;

/**
 * A text as a string literal of the page's script: quotes, backslashes and line breaks escaped,
 * and "<" written as an escape so that no "</script>" or "<!--" in a text can end the script.
 */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** The two PINs the birthday makes: its year, and its day followed by its month. */
export function birthdayPins(birthday: string | null | undefined): string[] {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday ?? '');
  return match ? [match[1], `${match[3]}${match[2]}`] : [];
}

export type PinPageSettingsInput = {
  texts: {
    desiredPinLabel: string;
    desiredPinConfirmationLabel: string;
    submitButtonLabel: string;
    confirmationErrorMessage: string;
    tooShortError: string;
    hasFourTimesTheSameDigitError: string;
    containsBirthdayError: string;
    containsNonDigitsError: string;
    isKnownSequenceError: string;
    isNumericalSequenceError: string;
  };
  birthday: string | null | undefined;
  cobaltBaseUrl: string;
  locale: string;
  token: string;
  isDev: boolean;
  /** iOS gets a style rule that fits the page to the screen. */
  ios: boolean;
};

/** Added to the page on iOS, half a second after the settings ran. */
const IOS_PAGE_STYLE =
  "setTimeout(function () { var style = document.createElement('style'); style.textContent = '.page { padding: 3px; } html, body { background-color: #f9f7f3; }'; document.head.appendChild(style); }, 500);";

/** The settings of the page, as constant declarations of its script. */
export function pinPageSettings(input: PinPageSettingsInput): string {
  const { texts } = input;
  const headers = [
    ['Accept-Language', input.locale],
    ['Content-Type', 'application/json'],
    ['Accept-Encoding', 'gzip, deflate, br'],
    ['Authorization', `Bearer ${input.token}`],
  ];
  const declarations: [string, string][] = [
    ['desiredPinLabel', scriptString(texts.desiredPinLabel)],
    ['desiredPinConfirmationLabel', scriptString(texts.desiredPinConfirmationLabel)],
    ['submitButtonLabel', scriptString(texts.submitButtonLabel)],
    ['confirmationErrorMessage', scriptString(texts.confirmationErrorMessage)],
    ['birthdayPins', `[${birthdayPins(input.birthday).map(scriptString).join(', ')}]`],
    ['tooShortError', scriptString(texts.tooShortError)],
    ['hasFourTimesTheSameDigitError', scriptString(texts.hasFourTimesTheSameDigitError)],
    ['containsBirthdayError', scriptString(texts.containsBirthdayError)],
    ['containsNonDigitsError', scriptString(texts.containsNonDigitsError)],
    ['isKnownSequenceError', scriptString(texts.isKnownSequenceError)],
    ['isNumericalSequenceError', scriptString(texts.isNumericalSequenceError)],
    ['cobaltBaseUrl', scriptString(input.cobaltBaseUrl)],
    ['cobaltHeaders', `{ ${headers.map(([name, value]) => `${scriptString(name)}: ${scriptString(value)}`).join(', ')} }`],
    ['language', scriptString(input.locale)],
    ['isDev', input.isDev ? 'true' : 'false'],
  ];
  const lines = declarations.map(([name, value]) => `const ${name} = ${value};`);
  if (input.ios) lines.push(IOS_PAGE_STYLE);
  return lines.join('\n');
}

/** The page with the settings in place of its first marker; a page without one is left as it is. */
export function withPinPageSettings(page: string, settings: string): string {
  const at = page.indexOf(SETTINGS_MARKER);
  if (at < 0) return page;
  // Cut and joined rather than `replace`, whose "$" patterns would act on the settings' texts.
  return page.slice(0, at) + settings + page.slice(at + SETTINGS_MARKER.length);
}

function localDay(text: string | null | undefined): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : undefined;
}

/** The card's valid-thru day is 70 whole days away or less (or already past). */
export function isExpiringSoon(validthru: string | null | undefined, now: Date): boolean {
  const day = localDay(validthru);
  if (!day) return false;
  return Math.trunc((day.getTime() - now.getTime()) / DAY_MS) <= EXPIRY_NOTICE_DAYS;
}

export { isOfflineCard };

/** The card number as the screen shows it: its first and last four characters around a mask. */
export function cardNumberShown(tpan: string | null | undefined): string {
  const number = tpan ?? '';
  return number.length > 4 ? `${number.slice(0, 4)} XXXX XXXX ${number.slice(-4)}` : '';
}

export type PinPageMessage =
  | { kind: 'processing' }
  | { kind: 'loaded' }
  | { kind: 'scaStart'; record: Record<string, unknown> }
  | { kind: 'ignored' };

/** What a text posted by the page means; anything but the two words and a JSON record is ignored. */
export function readPinPageMessage(data: unknown): PinPageMessage {
  if (data === 'processing') return { kind: 'processing' };
  if (data === 'loaded') return { kind: 'loaded' };
  if (typeof data !== 'string') return { kind: 'ignored' };
  try {
    const record: unknown = JSON.parse(data);
    return typeof record === 'object' && record !== null && !Array.isArray(record)
      ? { kind: 'scaStart', record: record as Record<string, unknown> }
      : { kind: 'ignored' };
  } catch {
    return { kind: 'ignored' };
  }
}

/** The PIN rules of the information panel out of their one text: "intro: *rule *rule: ...". */
export function pinRules(text: string): { introduction: string; items: string[] } {
  const parts = text.split(':');
  if (parts.length < 2) return { introduction: text.trim(), items: [] };
  return {
    introduction: `${parts[0].trim()}:`,
    items: parts[1]
      .split('*')
      .map((item) => item.trim())
      .filter((item) => item !== ''),
  };
}
