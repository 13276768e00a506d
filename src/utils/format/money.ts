import { Color, type ColorValue } from '../../config';
import { TranslationService } from '../../i18n';
import { currencyDisplayName } from './currencyNames';

/** A numeric value as callers hand it over: a number, or numeric text from a server record. */
export type AmountInput = number | string | null | undefined;

export type FormattedAmount = { readonly text: string; readonly color: ColorValue };

/** The number an amount input stands for; undefined for empty, missing or non-numeric input. */
export function parseAmount(amount: AmountInput): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount !== 'string' || amount.trim() === '') return undefined;
  const value = Number(amount.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** Euro amounts look the same in both languages: 1.234,50 € (empty for input that is no number). */
export function formatCurrency(amount: AmountInput): string {
  const value = parseAmount(amount);
  if (value === undefined) return '';
  const digits = TranslationService.toCurrency(value, { precision: 2, separator: ',', delimiter: '.', unit: '' });
  return `${digits} €`;
}

/** A transaction amount with its sign and colour: booked credits in mint with "+", booked debits red, reserved gray. */
export function formatAmount(amount: AmountInput, booked: boolean): FormattedAmount {
  const value = parseAmount(amount);
  if (value === undefined) return { text: '', color: Color.gray };
  const text = value >= 0 && booked ? `+${formatCurrency(value)}` : formatCurrency(value);
  if (!booked) return { text, color: Color.gray };
  return { text, color: value >= 0 ? Color.mint : Color.red };
}

function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The first blank-separated word of the foreign amount that is a currency code, "" when there is none. */
function currencyCodeOf(foreignAmount: string): string {
  return (
    foreignAmount
      .split(' ')
      .map((piece) => piece.trim())
      .find((piece) => /^[A-Z]{3}$/.test(piece)) ?? ''
  );
}

/** "1 EUR = <rate> <currency name>"; the rate stands as the server sent it. */
export function formatConversionRate(rate: number | string | null | undefined, foreignAmount: string | null | undefined): string {
  if (!isGiven(rate) || !isGiven(foreignAmount)) return '';
  const code = currencyCodeOf(String(foreignAmount));
  return `1 EUR = ${String(rate)} ${currencyDisplayName(code)}`;
}
