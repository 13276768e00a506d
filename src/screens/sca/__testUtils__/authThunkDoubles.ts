/**
 * Stand-ins for the session's asynchronous actions, for screen tests that cannot talk to the
 * bank. Each writes the store the way the real action does for the answer that `bank` scripts,
 * one promise turn after it was dispatched, as an answer from the network would arrive.
 */
import { ScaPhase } from '../../../config';
import { biometricIDSuccess, getUpDataFail, getUpDataSuccess, updateScaState } from '../../../state/auth/creators';
import { AuthActionTypes, type ScaStateUpdate, type UpData } from '../../../state/auth/types';
import type { AppThunk } from '../../../state/types';

/**
 * With 'no-answer' the login stays as `LOGIN_USER` left it, though the thunk's promise still
 * resolves.
 */
export type LoginAnswer =
  | { kind: 'sca'; scaId: string; scaType: 'SMS' | 'APP'; scaPhone: string }
  | { kind: 'fail'; message?: string }
  | { kind: 'no-answer' };

/**
 * The script a test writes before acting. The doubles read it when their answer arrives, not when
 * they are dispatched, and they use up `polls` and `logins` by shifting entries off.
 */
type Bank = {
  /** What a feature SCA start answers; a text is the error message of a failed start. */
  start: { scaId: string; scaType: 'SMS' | 'APP'; scaPhone: string; scaCase?: string } | { error: string };
  /** The answers of the next status polls, in order; polls after the last change nothing. */
  polls: ScaStateUpdate[];
  /** The answer to an SMS code. */
  codeAnswer: (code: string) => ScaStateUpdate;
  /** What the next password logins answer, in order; the last one repeats. */
  logins: LoginAnswer[];
  backend: { up: true } | { up: false; upData: UpData };
  biometry: string | { fails: true };
  promptPasses: boolean;
};

/**
 * A function rather than a constant, so that each reset gets new arrays and no test inherits a
 * queue that another has shortened.
 */
const freshBank = (): Bank => ({
  start: { scaId: 'sca-1', scaType: 'SMS', scaPhone: '+49 176 *****678' },
  polls: [],
  // Any code succeeds unless a test scripts otherwise.
  codeAnswer: () => ({ scaPhase: ScaPhase.Success, followScaId: '' }),
  logins: [{ kind: 'no-answer' }],
  backend: { up: true },
  biometry: 'TouchID',
  promptPasses: true,
});

export const bank: Bank = freshBank();

/**
 * Overwrites the fields in place, because importing tests and the doubles hold the same `bank`
 * object. The recorded calls of the `jest.fn` doubles are not cleared here.
 */
export function resetBank() {
  Object.assign(bank, freshBank());
}

const answerArrives = () => Promise.resolve();

/**
 * Leaves out `scaId`, which `cancelSca` empties in a second step.
 */
const clearedRecord: ScaStateUpdate = {
  followScaId: '',
  scaStatus: '',
  scaType: '',
  scaCase: '',
  scaPhone: '',
  scaResultData: undefined,
  scaPhase: ScaPhase.NotStarted,
  scaErrorMessage: '',
};

function loginUserCobaltApi(bankingId: string, password: string): AppThunk<Promise<void>> {
  return async (dispatch) => {
    dispatch({ type: AuthActionTypes.LOGIN_USER });
    await answerArrives();
    // With [fail, sca] the first login fails and takes its entry away; the second and all later
    // ones get the SCA. An empty list gives undefined, which acts like 'no-answer'.
    const answer = bank.logins.length > 1 ? bank.logins.shift() : bank.logins[0];
    if (answer?.kind === 'sca') {
      const { scaId, scaType, scaPhone } = answer;
      dispatch(
        updateScaState({
          scaId,
          scaType,
          scaPhone,
          scaPhase: ScaPhase.Waiting,
          tempCobaltApiToken: 'identity-token',
          bankingId,
          pin: password,
        }),
      );
    } else if (answer?.kind === 'fail') {
      dispatch({ type: AuthActionTypes.LOGIN_USER_FAIL, payload: { message: answer.message } });
    }
  };
}

export const authThunkDoubles = {
  loginUserCobaltApi: jest.fn(loginUserCobaltApi),

  initMultiSca: jest.fn(
    (): AppThunk<Promise<void>> => async (dispatch) => {
      // Dispatched before the first await, so a test sees this phase as soon as the start is
      // dispatched.
      dispatch(updateScaState({ scaPhase: ScaPhase.Initiating }));
      await answerArrives();
      const { start } = bank;
      if ('error' in start) {
        dispatch(updateScaState({ scaErrorMessage: start.error, scaPhase: ScaPhase.Error }));
        return;
      }
      // The order matters: the empty `scaCase` replaces one left from an earlier SCA but yields to
      // a scripted one, and the phase comes last.
      dispatch(updateScaState({ scaCase: '', ...start, scaPhase: ScaPhase.Waiting }));
    },
  ),

  getScaStatus: jest.fn(
    (): AppThunk<Promise<void>> => async (dispatch) => {
      await answerArrives();
      // Both status doubles draw from this one queue: with two entries, an SMS poll takes the
      // first and a following app poll the second. An empty queue leaves the store untouched.
      const next = bank.polls.shift();
      if (next) dispatch(updateScaState(next));
    },
  ),

  getAppTanScaStatus: jest.fn(
    (): AppThunk<Promise<void>> => async (dispatch) => {
      await answerArrives();
      const next = bank.polls.shift();
      if (next) dispatch(updateScaState(next));
    },
  ),

  verifyScaSms: jest.fn(
    (_scaId: string, code: string): AppThunk<Promise<void>> =>
      async (dispatch) => {
        dispatch(updateScaState({ scaPhase: ScaPhase.Verifying }));
        await answerArrives();
        // The scripted answer decides the next phase; if it names none, this double sends nothing
        // further to move on from `Verifying`.
        dispatch(updateScaState(bank.codeAnswer(code)));
      },
  ),

  verifyLoginScaSms: jest.fn(
    (_bankingId: string, _password: string, _scaId: string, code: string): AppThunk<Promise<void>> =>
      async (dispatch) => {
        dispatch(updateScaState({ scaPhase: ScaPhase.Verifying }));
        await answerArrives();
        dispatch(updateScaState(bank.codeAnswer(code)));
      },
  ),

  cancelSca: jest.fn(
    (): AppThunk<Promise<void>> => async (dispatch) => {
      // The record is cleared at once but `scaId` only a turn later, so in between the store can
      // show `NotStarted` together with the old id.
      dispatch(updateScaState(clearedRecord));
      await answerArrives();
      dispatch(updateScaState({ scaId: '' }));
    },
  ),

  logoutUserAndNavigateToLogoutScreen: jest.fn((_text: string): AppThunk => () => undefined),

  getBackendState: jest.fn(
    (): AppThunk<Promise<void>> => async (dispatch) => {
      await answerArrives();
      const { backend } = bank;
      dispatch(backend.up ? getUpDataSuccess({}) : getUpDataFail({ ...backend.upData }));
    },
  ),

  checkBiometricID: jest.fn(
    (): AppThunk<Promise<void>> => async (dispatch) => {
      await answerArrives();
      // Rejects the promise that the dispatch returned, so the caller has to handle it; nothing is
      // written to the store.
      if (typeof bank.biometry !== 'string') throw new Error('no biometrics');
      dispatch(biometricIDSuccess(bank.biometry));
    },
  ),

  authenticateUser: jest.fn(
    (): AppThunk<Promise<void>> => async (dispatch, getState) => {
      await answerArrives();
      // A prompt that does not pass ends quietly: no login, no error.
      if (!bank.promptPasses) return;
      // Reads the credentials after the wait, so changes made to the store meanwhile count.
      const { bankingId, biometricPin } = getState().authState;
      // Goes through the exported object so that the mock records this login too. Awaiting it
      // means the outer promise resolves only after the login's answer is in the store.
      await dispatch(authThunkDoubles.loginUserCobaltApi(bankingId, biometricPin));
    },
  ),
};
