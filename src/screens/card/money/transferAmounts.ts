import { formatCurrency } from '../../../utils/format';

/** The largest amount the amount field takes. */
export const MAX_TRANSFER_AMOUNT = 1_000_000;

export const roundToCents = (value: number): number => Math.round(value * 100) / 100;

/** What the amount field reported, as the amount to transfer: an emptied field is 0, a sign is dropped. */
export function amountFromField(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.abs(value) : 0;
}

export type TransferFigures = {
  roundedAvailable: number;
  /** The funds left after the transfer, as shown (never below 0,00 €). */
  remainingText: string;
  tooHigh: boolean;
  transferDisabled: boolean;
  transferAllEnabled: boolean;
};

/** The screen's derived values for the available funds and the amount entered. */
export function transferFigures(available: number, amount: number): TransferFigures {
  const roundedAvailable = roundToCents(available);
  const remaining = available - amount;
  const tooHigh = amount > roundedAvailable && amount > 0;
  return {
    roundedAvailable,
    remainingText: formatCurrency(remaining > 0 ? remaining : 0),
    tooHigh,
    transferDisabled: !(amount > 0) || tooHigh,
    transferAllEnabled: available > 0 && amount !== roundedAvailable,
  };
}
