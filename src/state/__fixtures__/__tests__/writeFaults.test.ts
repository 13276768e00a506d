/** @jest-environment node */
/*
 * The write faults as the app's API layer meets them: a fault before the bank leaves its record
 * as it was, one after has changed it, and a lost or late answer reaches the caller as a failure
 * without an answer.
 */
import { setTransactionControlsAsync } from '../../../api';
import { isHttpFailure } from '../../../api/errors';
import { freshSimulatorForEachCase, loggedInStore } from '../../../screens/__testUtils__/simSession';
import { bankRecordOf, injectFault, Users } from '../../auth/__fixtures__/simulator';
import { settledUnderFakeTimers, WRITE_FAULTS, writesTo } from '../writeFaults';

if (!process.env.SIM_URL) throw new Error('no simulator');

const CONTROLS_PATH = '/CTCManagerService/1.0/transactionsControls';

freshSimulatorForEachCase();

describe.each(WRITE_FAULTS)('$name', ({ fault, bankDidIt }) => {
  test('the bank holds the write exactly when it did it, and the caller gets the fault', async () => {
    const store = await loggedInStore(Users.noScaLogin);
    const { apiToken } = store.getState().authState;
    const { accountnumber, tpan } = store.getState().accountsState.primAccount;
    const globalBefore = (await bankRecordOf(Users.noScaLogin)).accounts.find((a) => a.accountnumber === accountnumber)?.controls;
    await injectFault({ path: CONTROLS_PATH, method: 'POST', ...fault });

    const outcome = await settledUnderFakeTimers(
      setTransactionControlsAsync(apiToken, accountnumber ?? '', tpan ?? '', { global: 0 }).then(
        () => 'answered',
        (error: unknown) => error,
      ),
    );

    expect(isHttpFailure(outcome)).toBe(true);
    const status = isHttpFailure(outcome) ? outcome.response?.status : undefined;
    expect(status).toBe(fault.drop || fault.hangMs ? undefined : fault.status);
    const controls = (await bankRecordOf(Users.noScaLogin)).accounts.find((a) => a.accountnumber === accountnumber)?.controls;
    expect(controls).toEqual(bankDidIt ? expect.objectContaining({ global: 0 }) : globalBefore);
    expect(await writesTo(CONTROLS_PATH)).toBe(1);
  });
});
