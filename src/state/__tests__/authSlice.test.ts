/*
 * Drives the real store through short action sequences and checks what `authState` holds at the
 * end. The cases cover login failures, SCA updates, banking-id recovery, Google Pay provisioning,
 * device attestation and the biometric password. Most of them first bring the slice into a filled
 * state and then dispatch the action under test, so the order of the actions is part of each case.
 * No request is sent: failures are built by hand and given to the action creators.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { httpFailure, refusedFailure } from '../../api/errors';
import { FetchState, ScaPhase } from '../../config';
import { i18n } from '../../i18n';
import {
  getLoginDataFail,
  getLoginDataSuccess,
  loginUserFailWithMessage,
  resetLoading,
  resetLoginDataRetrieval,
  updateScaState,
} from '../auth/creators';
import { AuthActionTypes, ERROR_AUTH_PHONE_LOCKED } from '../auth/types';
import { createAppStore } from '../store';

/**
 * Builds a new store on each call, so nothing carries over between cases, and returns only the
 * state after the last action. A case that must look in between keeps its own store.
 */
const replay = (...actions: UnknownAction[]) => {
  const store = createAppStore();
  actions.forEach((action) => store.dispatch(action));
  return store.getState().authState;
};

/**
 * An answered failure: the fourth argument is the response, and its `status` is what the cases
 * vary.
 */
const failure = (status: number) => httpFailure('failed', { url: '/v3/logindataByEmail', method: 'post' }, undefined, { status, data: {} });

// The expected failure texts below are the English ones.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('the session slice', () => {
  test('dismissing a failure leaves no message at all, and the SCA record untouched', () => {
    const authState = replay(
      updateScaState({ scaId: 'sca-1', scaPhase: ScaPhase.Waiting }),
      loginUserFailWithMessage(ERROR_AUTH_PHONE_LOCKED),
      resetLoading(),
    );
    expect(authState.fetchState).toBe(FetchState.None);
    expect(authState.message).toBeUndefined();
    expect(authState.scaState).toEqual(expect.objectContaining({ scaId: 'sca-1', scaPhase: ScaPhase.Waiting }));
  });

  // The second update carries the key `scaErrorMessage` with the value undefined. A merge that
  // skipped undefined values would keep 'Wrong code' on display; `scaPhase`, which the update does
  // not name, has to stay.
  test('an SCA update that names a field with null or nothing empties it', () => {
    const { scaState } = replay(
      updateScaState({ scaPhase: ScaPhase.Error, scaErrorMessage: 'Wrong code' }),
      updateScaState({ scaErrorMessage: undefined }),
    );
    expect(scaState.scaPhase).toBe(ScaPhase.Error);
    expect(scaState.scaErrorMessage).toBeUndefined();
  });

  // Only 400 and 403 blame the customer's input. The other rows still end in `FetchState.Error`
  // but without a message, including the last one, where the creator gets no error at all.
  test.each([
    ['a mismatch (400)', failure(400), 'Email address and date of birth do not match. Please try again.'],
    ['a mismatch (403)', failure(403), 'Email address and date of birth do not match. Please try again.'],
    ['a server failure', failure(500), undefined],
    ['a refused request', refusedFailure('/v3/logindataByEmail'), undefined],
    ['an answer without a banking id', undefined, undefined],
  ])('a failed banking-id recovery by %s', (_name, error, message) => {
    const authState = replay({ type: AuthActionTypes.GET_LOGIN_DATA }, getLoginDataFail(error));
    expect(authState.fetchState).toBe(FetchState.Error);
    expect(authState.message).toEqual(message);
  });

  // The wording for 429 is left open: it must be some string other than the mismatch text that a
  // 400 gives.
  test('too many recovery attempts have a text of their own', () => {
    const tooMany = replay(getLoginDataFail(failure(429))).message;
    const mismatch = replay(getLoginDataFail(failure(400))).message;
    expect(tooMany).toEqual(expect.any(String));
    expect(tooMany).not.toBe(mismatch);
  });

  // The state is checked on both sides of the reset, so this case holds the store itself instead
  // of using `replay`.
  test('a recovered banking id waits for the login screen, which then clears it', () => {
    const store = createAppStore();
    store.dispatch(getLoginDataSuccess('kv-1234'));
    expect(store.getState().authState).toEqual(
      expect.objectContaining({ restoredBankingId: 'kv-1234', restoredBankingIdUpdated: true, fetchState: FetchState.Success }),
    );
    store.dispatch(resetLoginDataRetrieval());
    expect(store.getState().authState).toEqual(
      expect.objectContaining({ restoredBankingId: '', restoredBankingIdUpdated: false }),
    );
  });

  // The earlier success fills the data; the new start must drop it at once, while the fetch state
  // is still Loading, so that no old card data is there during the new request.
  test('a new Google Pay provisioning start forgets the data of the previous one', () => {
    const provisioning = { cardInfo: 'opaque', phone: '+4917612345678' };
    const authState = replay(
      { type: AuthActionTypes.INIT_GPAY_SUCCESS, payload: provisioning },
      { type: AuthActionTypes.INIT_GPAY },
    );
    expect(authState.gPayProvisioningData).toBeUndefined();
    expect(authState.fetchState).toBe(FetchState.Loading);
  });

  // The success comes first so that the failure is applied to an attested device, not to a fresh
  // store.
  test('a failed device attestation marks the device unsafe again', () => {
    const authState = replay(
      { type: AuthActionTypes.PERFORM_GOOGLE_DEVICE_ATTESTATION_SUCCESS },
      { type: AuthActionTypes.PERFORM_GOOGLE_DEVICE_ATTESTATION_FAIL, payload: { message: 'try later' } },
    );
    expect(authState).toEqual(
      expect.objectContaining({ androidDeviceSafe: false, message: 'try later', fetchState: FetchState.Error }),
    );
  });

  test('switching biometric login off empties the biometric password', () => {
    const authState = replay(
      { type: 'SAVE_PIN', payload: 'Sommer2024!' },
      { type: 'DELETE_PIN' },
    );
    expect(authState.biometricPin).toBe('');
  });
});
