/*
 * Pins down the repayment rules at their boundaries: where the slider starts, what the next
 * instalment is, which question precedes a save and when Save is off. The functions take the
 * account and the time as arguments, so plain literals are enough and no clock is faked. The
 * expected amounts rest on a minimum instalment of 20, and debts are negative balances throughout.
 */
import {
  closestPercentageIndex,
  isAfterCutOff,
  isFinalInstalment,
  isFullPayer,
  newInstalment,
  pendingPercentage,
  percentages,
  saveDisabled,
  saveQuestion,
} from '../repaymentRules';

/**
 * 10 March lies before the monthly cut-off, so `saveQuestion` gets past its date check and the
 * balance decides.
 */
const MID_MONTH = new Date(2026, 2, 10, 12, 0);

describe('the slider start', () => {
  test.each([
    { name: 'an agreed step', x: '20', position: 3 },
    { name: 'between two steps the lower wins', x: '15', position: 2 },
    { name: 'nearer to the upper step', x: 16, position: 3 },
    { name: 'below the first step', x: '1', position: 0 },
    { name: 'a full payer', x: '100', position: 11 },
    { name: 'no agreed percentage', x: null, position: 0 },
    { name: 'a text that is no number', x: 'abc', position: 0 },
  ])('$name: position $position', ({ x, position }) => {
    // A later step wins only if it is strictly nearer. For 15, both 10 and 20 are 5 away, so
    // position 2 stays; for 16 the distances are 6 and 4, so position 3 takes over. Input that is
    // no number falls back to position 0.
    expect(closestPercentageIndex(percentages, x)).toBe(position);
  });
});

describe('the account rules', () => {
  test.each([
    { name: '"100" is a full payer', account: { repaymentinterest: '100' }, full: true },
    { name: '"100.0" too', account: { repaymentinterest: '100.0' }, full: true },
    { name: '"3" is not', account: { repaymentinterest: '3' }, full: false },
    { name: 'null is not', account: { repaymentinterest: null }, full: false },
    { name: 'no account counts as a full payer', account: undefined, full: true },
  ])('$name', ({ account, full }) => {
    // The percentage is compared as a number, which is why "100.0" matches as well.
    expect(isFullPayer(account)).toBe(full);
  });

  test.each([
    { name: 'rate and balance within the minimum', account: { repaymentrate: '15', saldo: -15 }, final: true },
    { name: 'exactly the minimum', account: { repaymentrate: '20', saldo: -20 }, final: true },
    { name: 'a rate above the minimum', account: { repaymentrate: '25', saldo: -15 }, final: false },
    { name: 'a balance beyond the minimum', account: { repaymentrate: '15', saldo: -20.01 }, final: false },
    { name: 'a null rate counts as 0', account: { repaymentrate: null, saldo: -5 }, final: true },
  ])('final instalment: $name', ({ account, final }) => {
    // Both limits include 20 itself, and both must hold: a balance of -20.01 fails even with a
    // rate of 15.
    expect(isFinalInstalment(account)).toBe(final);
  });

  test.each([
    { saldo: -1000, p: 3, amount: 30 },
    { saldo: -500, p: 3, amount: 20 },
    { saldo: -15, p: 3, amount: 15 },
    { saldo: -1000, p: 100, amount: 1000 },
    { saldo: 0, p: 50, amount: 0 },
    { saldo: 120, p: 50, amount: 0 },
  ])('the new instalment for $saldo at $p % is $amount', ({ saldo, p, amount }) => {
    // 3 % of 500 is 15, raised to the minimum of 20. With only 15 owed the minimum shrinks to 15,
    // so an instalment never exceeds the debt. A zero or credit balance gives 0.
    expect(newInstalment(saldo, p)).toBeCloseTo(amount, 10);
  });
});

describe('the question before a save', () => {
  test.each([
    { name: 'a balance well owed', account: { saldo: -1000, repaymentrate: '30' }, p: 3, key: 'NewRepaymentMessage', values: { percentage: 3, rate: '30,00 €' } },
    { name: 'below the minimum, not final', account: { saldo: -500, repaymentrate: '30' }, p: 3, key: 'NewRepaymentMinimumInstalmentMessage', values: { percentage: 3 } },
    { name: 'the final instalment', account: { saldo: -15, repaymentrate: '15' }, p: 3, key: 'NewRepaymentLastInstalmentMessage', values: { percentage: 3, rate: 15 } },
    { name: 'exactly 20 € at 100 % and final', account: { saldo: -20, repaymentrate: '20' }, p: 100, key: 'NewRepaymentLastInstalmentMessage', values: { percentage: 100, rate: 20 } },
    { name: 'exactly 20 € at 100 %, not final', account: { saldo: -20, repaymentrate: '25' }, p: 100, key: 'NewRepaymentMessage', values: { percentage: 100, rate: '20,00 €' } },
    { name: 'nothing owed', account: { saldo: 0, repaymentrate: '0' }, p: 10, key: 'NewRepaymentNoBalanceMessage', values: { percentage: 10 } },
    { name: 'a credit balance', account: { saldo: 50, repaymentrate: '0' }, p: 10, key: 'NewRepaymentNoBalanceMessage', values: { percentage: 10 } },
  ])('$name', ({ account, p, key, values }) => {
    // At exactly 20 the final check decides: a rate of 20 makes it the last instalment, while 25
    // falls through to the ordinary question, since "below the minimum" is strict. The last
    // instalment carries the balance as a plain number, the ordinary one a formatted text.
    expect(saveQuestion(MID_MONTH, account, p)).toEqual({ titleKey: 'NewInstalment', messageKey: key, values });
  });

  test.each([
    { name: 'the 25th at 17:59', at: new Date(2026, 2, 25, 17, 59), after: false },
    { name: 'the 25th at 18:00', at: new Date(2026, 2, 25, 18, 0), after: true },
    { name: 'the 26th in the morning', at: new Date(2026, 2, 26, 8, 0), after: true },
    { name: 'the last day of the month', at: new Date(2026, 2, 31, 23, 59), after: true },
    { name: 'the 1st of the next month', at: new Date(2026, 3, 1, 0, 0), after: false },
  ])('the monthly cut-off: $name', ({ at, after }) => {
    expect(isAfterCutOff(at)).toBe(after);
    const question = saveQuestion(at, { saldo: -1000, repaymentrate: '30' }, 3);
    // The cut-off is tested first, so the same account and percentage get the next-month question
    // whatever is owed.
    expect(question.messageKey).toBe(after ? 'app.RepaymentScreen.NextMonthDescription' : 'NewRepaymentMessage');
  });
});

describe('the pending percentage and Save', () => {
  test.each([
    { stored: 30, pending: 30 },
    { stored: undefined, pending: 0 },
    { stored: Number.NaN, pending: 0 },
    { stored: 'abc', pending: 0 },
    { stored: 2.5, pending: 0 },
  ])('a pending rate of $stored reads as $pending', ({ stored, pending }) => {
    // 0 stands for "nothing pending", which `saveDisabled` relies on; fractions such as 2.5 are
    // dropped, not rounded.
    expect(pendingPercentage(stored)).toBe(pending);
  });

  test.each([
    { name: 'the pending step', pending: 30, p: 30, interest: '3', open: false, disabled: true },
    { name: 'another step while one is pending', pending: 30, p: 40, interest: '3', open: false, disabled: false },
    { name: 'the agreed step', pending: 0, p: 10, interest: '10', open: false, disabled: true },
    { name: 'an agreed percentage that is no step', pending: 0, p: 10, interest: '15', open: false, disabled: false },
    { name: 'an agreed text that is no number', pending: 0, p: 3, interest: 'x', open: false, disabled: false },
    { name: 'any step while a request is open', pending: 0, p: 50, interest: '3', open: true, disabled: true },
  ])('Save for $name: disabled $disabled', ({ pending, p, interest, open, disabled }) => {
    // An open request outranks everything, then a pending percentage hides the agreed one. An
    // agreed 15 leaves step 10 savable although the slider starts there, and NaN from "x" equals
    // no step.
    expect(saveDisabled(pending, p, interest, open)).toBe(disabled);
  });
});
