/**
 * Error reports leave the phone, so nothing in them may identify or unlock an account:
 * passwords, tokens, SMS codes, PINs and full account or card numbers are removed, by the name
 * of the field that carries them and by their look inside free texts (addresses, messages).
 */
import type { ErrorReportValue } from '../platform/errorReportingClient';

export const REDACTED = '[redacted]';

/** Field names that carry a secret wherever they occur inside the name. */
const SECRET_FRAGMENTS = [
  'password',
  'passwd',
  'passwort',
  'passcode',
  'token',
  'secret',
  'credential',
  'cookie',
  'authorization',
  'iban',
  'accountnumber',
  'cardnumber',
  'bankingid',
  'apikey',
  'accesskey',
];

/** Short names that carry a secret only as a whole word of the field name ("smsCode", not "barcode"). */
const SECRET_WORDS = new Set(['pin', 'pan', 'tan', 'otp', 'code', 'pwd', 'cvc', 'cvv', 'auth', 'username', 'user']);

/** "errorCode" and "statusCode" describe the failure, not the user. */
const DESCRIPTIVE_CODE_PREFIXES = new Set(['error', 'status', 'http', 'response', 'reason']);

const MAX_TEXT_LENGTH = 2000;
const MAX_DEPTH = 4;

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter((word) => word !== '')
    .map((word) => word.toLowerCase());
}

export function isSensitiveKey(name: string): boolean {
  const joined = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (SECRET_FRAGMENTS.some((fragment) => joined.includes(fragment))) return true;
  const words = wordsOf(name);
  return words.some(
    (word, index) => SECRET_WORDS.has(word) && !(word === 'code' && DESCRIPTIVE_CODE_PREFIXES.has(words[index - 1])),
  );
}

/** Keeps the last four characters, as the app itself shows card numbers. */
function maskNumber(value: string): string {
  const compact = value.replace(/[\s-]/g, '');
  return `[number …${compact.slice(-4)}]`;
}

type TextRule = { readonly pattern: RegExp; readonly replace: (match: string, ...groups: string[]) => string };

const TEXT_RULES: readonly TextRule[] = [
  // JSON Web Tokens (access and identity tokens of the Cobalt API).
  { pattern: /\beyJ[\w-]*\.[\w-]*\.[\w-]*/g, replace: () => REDACTED },
  // Authorization header values.
  { pattern: /\b(Bearer|Basic|Token)\s+[\w.~+/=-]+/gi, replace: (_m, scheme) => `${scheme} ${REDACTED}` },
  // "name": "value" pairs of JSON texts.
  {
    pattern: /"([^"\\]+)"(\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/g,
    replace: (match, name, separator) => (isSensitiveKey(name) ? `"${name}"${separator}"${REDACTED}"` : match),
  },
  // name=value pairs of addresses and form bodies.
  {
    pattern: /(^|[?&;\s])([\w.-]+)=([^&#\s]*)/g,
    replace: (match, lead, name) => (isSensitiveKey(name) ? `${lead}${name}=${REDACTED}` : match),
  },
  // "code: 123456" and the like in messages.
  {
    pattern: /\b(password|passwort|pin|otp|tan|code|token)(\s*[:=]\s*)(?!\[redacted\])([^\s,;&]+)/gi,
    replace: (_m, name, separator) => `${name}${separator}${REDACTED}`,
  },
  // IBANs.
  { pattern: /\b[A-Z]{2}\d{2}(?: ?[A-Z0-9]){11,30}\b/g, replace: (match) => maskNumber(match) },
  // Card and account numbers: ten digits or more, also in groups.
  { pattern: /(?<![\w.])\d(?:[ -]?\d){9,}(?![\w.])/g, replace: (match) => maskNumber(match) },
  // Banking ids: eight digits on their own (in paths such as "/customers/12345678/", and in messages).
  { pattern: /(?<![\w.,:-])\d{8}(?![\w.,:-])/g, replace: (match) => maskNumber(match) },
];

export function scrubText(text: string): string {
  const scrubbed = TEXT_RULES.reduce((current, rule) => current.replace(rule.pattern, rule.replace), text);
  return scrubbed.length > MAX_TEXT_LENGTH ? `${scrubbed.slice(0, MAX_TEXT_LENGTH)}…` : scrubbed;
}

function scrubNumber(value: number): ErrorReportValue {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) && Math.abs(value) >= 1e9 ? maskNumber(String(Math.abs(value))) : value;
}

type Structured = { [key: string]: unknown };

function entriesOf(value: object): [string, unknown][] {
  // A list's positions become its keys, so a journal of steps reads 0, 1, 2, ...
  return Array.isArray(value) ? value.map((item, index) => [String(index), item]) : Object.entries(value);
}

function scrubStructure(value: object, depth: number): Structured | string {
  if (depth > MAX_DEPTH) return '[truncated]';
  const result: Structured = {};
  for (const [key, item] of entriesOf(value)) {
    const scrubbed = scrubNested(key, item, depth + 1);
    if (scrubbed !== undefined) result[key] = scrubbed;
  }
  return result;
}

function scrubNested(key: string, value: unknown, depth: number): unknown {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return undefined;
  if (isSensitiveKey(key)) return REDACTED;
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'number') return scrubNumber(value);
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'bigint') return scrubText(value.toString());
  if (value instanceof Error) return scrubText(`${value.name}: ${value.message}`);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? 'Invalid Date' : value.toISOString();
  return scrubStructure(value as object, depth);
}

function flatten(value: unknown): ErrorReportValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return JSON.stringify(value);
}

/** The entries of a report's metadata, scrubbed; nested records arrive as JSON texts. */
export function scrubMetadata(metadata: object | null | undefined): Record<string, ErrorReportValue> {
  if (metadata === null || metadata === undefined) return {};
  const result: Record<string, ErrorReportValue> = {};
  for (const [key, item] of entriesOf(metadata)) {
    const scrubbed = scrubNested(key, item, 1);
    if (scrubbed !== undefined) result[key] = flatten(scrubbed);
  }
  return result;
}
