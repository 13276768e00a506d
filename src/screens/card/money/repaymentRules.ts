import { Constants } from '../../../config';
import { formatCurrency } from '../../../utils/format';

/** The instalment percentages of the slider, one per position. */
export const percentages: readonly number[] = [3, 5, 10, 20, 30, 40, 50, 60, 70, 80, 90, 100];

/** Below this balance 3 % of what is owed exceed the minimum instalment. */
export const FULL_PAYER_THRESHOLD = -666.67;

/** The changes of a month are made until 18:00 on its 25th; later ones count for the next month. */
const CUT_OFF_DAY = 25;
const CUT_OFF_HOUR = 18;

/** A figure sent as number or numeric text; anything else is NaN, for the callers to decide. */
function numeric(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}

/** The position whose percentage lies nearest to `x`; of two equally near the lower wins. */
export function closestPercentageIndex(steps: readonly number[], x: unknown): number {
  const target = numeric(x);
  if (!Number.isFinite(target)) return 0;
  let best = 0;
  steps.forEach((step, index) => {
    if (Math.abs(step - target) < Math.abs(steps[best] - target)) best = index;
  });
  return best;
}

type RepaymentAccount = { repaymentinterest?: string | null; repaymentrate?: string | null; saldo?: number } | undefined;

export function isFullPayer(account: RepaymentAccount): boolean {
  return account === undefined || numeric(account.repaymentinterest) === 100;
}

const balanceOf = (account: RepaymentAccount): number => {
  const saldo = numeric(account?.saldo);
  return Number.isFinite(saldo) ? saldo : 0;
};

/** The next instalment pays the card off: it is at most the minimum and so is what is owed. */
export function isFinalInstalment(account: RepaymentAccount): boolean {
  const rate = account?.repaymentrate === null ? 0 : numeric(account?.repaymentrate);
  return rate <= Constants.MINIMUM_INSTALMENT && balanceOf(account) >= -Constants.MINIMUM_INSTALMENT;
}

/** The instalment for `percentage` of what is owed, at least the minimum (or all that is owed). */
export function newInstalment(saldo: number, percentage: number): number {
  if (!(saldo < 0)) return 0;
  return Math.max(Math.min(Constants.MINIMUM_INSTALMENT, Math.abs(saldo)), Math.abs((saldo * percentage) / 100));
}

/** From 18:00 on the 25th until the month ends, a change takes effect only the month after. */
export function isAfterCutOff(now: Date): boolean {
  const day = now.getDate();
  return day > CUT_OFF_DAY || (day === CUT_OFF_DAY && now.getHours() >= CUT_OFF_HOUR);
}

/** A whole percentage other than 0 read from the slice's pending rate, else 0. */
export function pendingPercentage(pendingRate: unknown): number {
  const value = numeric(pendingRate);
  return Number.isInteger(value) && value > 0 ? value : 0;
}

export type SaveQuestion = { titleKey: string; messageKey: string; values: Record<string, string | number> };

/** What the Save button asks before it sends the percentage `p`. */
export function saveQuestion(now: Date, account: RepaymentAccount, p: number): SaveQuestion {
  if (isAfterCutOff(now)) {
    return { titleKey: 'NewRepaymentNextMonthTitle', messageKey: 'app.RepaymentScreen.NextMonthDescription', values: {} };
  }
  const saldo = balanceOf(account);
  const s = (saldo * p) / 100;
  const a = Math.abs(Math.min(0, s));
  const ask = (messageKey: string, values: Record<string, string | number>): SaveQuestion => ({
    titleKey: 'NewInstalment',
    messageKey,
    values: { percentage: p, ...values },
  });
  if (a === 0) return ask('NewRepaymentNoBalanceMessage', {});
  const final = isFinalInstalment(account);
  if (Math.abs(s) <= Constants.MINIMUM_INSTALMENT && final) return ask('NewRepaymentLastInstalmentMessage', { rate: Math.abs(saldo) });
  if (Math.abs(s) < Constants.MINIMUM_INSTALMENT && !final) return ask('NewRepaymentMinimumInstalmentMessage', {});
  return ask('NewRepaymentMessage', { rate: formatCurrency(a) });
}

/** Save is off while a change is open or unconfirmed, and for the percentage already pending or agreed. */
export function saveDisabled(pending: number, p: number, repaymentinterest: unknown, changeHeld: boolean): boolean {
  if (changeHeld) return true;
  if (pending > 0) return pending === p;
  return Math.trunc(numeric(repaymentinterest)) === p;
}
