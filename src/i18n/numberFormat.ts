export type NumberFormatOptions = {
  readonly precision: number;
  readonly separator: string;
  readonly delimiter: string;
};

export type CurrencyFormatOptions = NumberFormatOptions & { readonly unit: string };

export type RoundedNumberOptions = NumberFormatOptions & { readonly stripInsignificantZeros?: boolean };

type RoundedParts = { readonly negative: boolean; readonly integerDigits: string; readonly decimals: string };

/**
 * Rounds to the nearest at `precision` decimals, halves away from zero. The shift goes through
 * 15 significant digits so that binary noise (1.005 is stored as 1.00499…) does not round down.
 */
function roundToParts(value: number, precision: number): RoundedParts {
  const places = Math.max(0, Math.trunc(precision));
  const shifted = Number((Math.abs(value) * 10 ** places).toPrecision(15));
  const digits = Math.round(shifted).toFixed(0).padStart(places + 1, '0');
  const integerDigits = digits.slice(0, digits.length - places);
  const decimals = places > 0 ? digits.slice(digits.length - places) : '';
  const isZero = /^0*$/.test(integerDigits + decimals);
  return { negative: value < 0 && !isZero, integerDigits, decimals };
}

function groupThousands(integerDigits: string, delimiter: string): string {
  return integerDigits.replace(/\B(?=(\d{3})+(?!\d))/g, delimiter);
}

function joinNumber(parts: RoundedParts, separator: string, delimiter: string): string {
  const integer = groupThousands(parts.integerDigits, delimiter);
  return parts.decimals === '' ? integer : `${integer}${separator}${parts.decimals}`;
}

/** A currency amount: exactly `precision` decimals, `unit` right before the digits, "-" before everything. */
export function toCurrency(value: number, options: CurrencyFormatOptions): string {
  if (!Number.isFinite(value)) return '';
  const parts = roundToParts(value, options.precision);
  return `${parts.negative ? '-' : ''}${options.unit}${joinNumber(parts, options.separator, options.delimiter)}`;
}

/** A rounded number; with `stripInsignificantZeros` trailing zeros of the decimals (and a bare separator) go. */
export function toNumber(value: number, options: RoundedNumberOptions): string {
  if (!Number.isFinite(value)) return '';
  const rounded = roundToParts(value, options.precision);
  const parts = options.stripInsignificantZeros ? { ...rounded, decimals: rounded.decimals.replace(/0+$/, '') } : rounded;
  return `${parts.negative ? '-' : ''}${joinNumber(parts, options.separator, options.delimiter)}`;
}
