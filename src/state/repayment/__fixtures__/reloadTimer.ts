/* The accounts reload that a saved repayment change schedules, taken out of the clock's hands. */
import { ACCOUNTS_RELOAD_DELAY_MS } from '../actions';

/**
 * Runs `act` and hands back the callback of the accounts reload it scheduled, if any. The
 * scheduled reload is cancelled: it neither runs a second time when the test runs it, nor lands
 * in the middle of a later case, nor after the file's simulator has stopped.
 */
export async function withReloadTimer(act: () => Promise<unknown>): Promise<(() => void) | undefined> {
  const timeouts = jest.spyOn(global, 'setTimeout');
  let scheduled: { calls: unknown[][]; results: { value: unknown }[] };
  try {
    await act();
  } finally {
    // Restoring the spy empties its record.
    scheduled = { calls: [...timeouts.mock.calls], results: [...timeouts.mock.results] };
    timeouts.mockRestore();
  }
  const index = scheduled.calls.findIndex(([, delay]) => delay === ACCOUNTS_RELOAD_DELAY_MS);
  if (index === -1) return undefined;
  clearTimeout(scheduled.results[index].value as ReturnType<typeof setTimeout>);
  return scheduled.calls[index][0] as () => void;
}
