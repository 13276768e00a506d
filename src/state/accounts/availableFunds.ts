import type { Account } from '../../api/schemas';
import { AccountStatus } from '../../config';
import { parseAmount } from '../../utils/format';

type FundsFields = Pick<Account, 'otb' | 'limit' | 'saldo' | 'status'>;

const euros = (value: unknown): number => parseAmount(value as number | string | null | undefined) ?? 0;

/**
 * What the customer may still spend with the card: the open-to-buy figure when the bank sends
 * one (0 counts as none), else limit plus balance, less the reserved amount; never below 0, and
 * 0 while the bank has locked the card. Figures that are missing or no number count as 0.
 */
export function getAvailableFunds(account: FundsFields | undefined, reserved: number | undefined): number {
  if (!account) return 0;
  if (account.status === AccountStatus.CardLocked || account.status === AccountStatus.CardLockedCardOrdered) return 0;
  const otb = euros(account.otb);
  const base = otb !== 0 ? otb : euros(account.limit) + euros(account.saldo);
  const available = Math.round((base - euros(reserved)) * 100) / 100;
  return available > 0 ? available : 0;
}
