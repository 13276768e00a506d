/*
 * Reads the session slice for screens and thunks. Nearly all selectors return a stored value as it
 * stands, so they need no memoization: the result keeps its identity until the reducer replaces
 * that value. The card limits are the exception, since they are gathered into a new object;
 * `createSelector` hands back the same object until one of the four numbers changes.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { RootState } from '../types';

export const selectAuthState = (state: RootState) => state.authState;
export const selectBankingId = (state: RootState) => state.authState.bankingId;
export const selectPin = (state: RootState) => state.authState.pin;
export const selectApiToken = (state: RootState) => state.authState.apiToken;
/** A session exists while the main API's session token is held. */
export const selectIsLoggedIn = (state: RootState) => state.authState.apiToken !== '';
/**
 * Holds either display text or a code such as 'PHONE_LOCKED', so compare it with the login error
 * codes before showing it.
 */
export const selectAuthMessage = (state: RootState) => state.authState.message;
export const selectAuthFetchState = (state: RootState) => state.authState.fetchState;
export const selectPrimAccountnumber = (state: RootState) => state.authState.primAccountnumber;
export const selectOptions = (state: RootState) => state.authState.options;
export const selectIsInitialLogin = (state: RootState) => state.authState.isInitialLogin;
export const selectTempCobaltApiToken = (state: RootState) => state.authState.tempCobaltApiToken;

/** A feature is on while its option string stands in the session's options. */
export const selectOptionEnabled = (state: RootState, option: string) =>
  state.authState.options?.includes(option) ?? false;

export const selectScaState = (state: RootState) => state.authState.scaState;
/**
 * `Error` alone does not prove that a feature SCA has ended: a poll answered "open" also sets it,
 * with "" as the text.
 */
export const selectScaPhase = (state: RootState) => state.authState.scaState.scaPhase;
/**
 * A filled id does not prove a running SCA, because `cancelSca` keeps it while it asks the broker.
 */
export const selectScaId = (state: RootState) => state.authState.scaState.scaId;
export const selectFollowScaId = (state: RootState) => state.authState.scaState.followScaId;

export const selectBiometricId = (state: RootState) => state.authState.biometricId;
export const selectBiometricEnrolled = (state: RootState) => state.authState.biometricEnrolled;
/**
 * May be the literal word "empty", so a check for "" does not tell whether a real password is
 * there.
 */
export const selectBiometricPin = (state: RootState) => state.authState.biometricPin;
export const selectBiometricLockout = (state: RootState) => state.authState.biometricLockout;

export const selectRestoredBankingId = (state: RootState) => state.authState.restoredBankingId;
export const selectRestoredBankingIdUpdated = (state: RootState) => state.authState.restoredBankingIdUpdated;
export const selectUpData = (state: RootState) => state.authState.upData;
export const selectSystemUp = (state: RootState) => state.authState.systemUp;

export const selectWalletCheck = (state: RootState) => state.authState.walletCheck;
export const selectGPayTokenInfos = (state: RootState) => state.authState.gPayTokenInfos;
export const selectGPayProvisioningData = (state: RootState) => state.authState.gPayProvisioningData;
export const selectAndroidDeviceSafe = (state: RootState) => state.authState.androidDeviceSafe;
/**
 * Day comes first, so don't compare these as strings: "02.01.2025" sorts before "31.12.2024".
 */
export const selectLastNameChangeRequest = (state: RootState) => state.authState.lastNameChangeRequest;

/** The card's maximum limit per channel, as the session start reported it. */
export const selectCardLimits = createSelector(
  [
    (state: RootState) => state.authState.limitAtm,
    (state: RootState) => state.authState.limitContactless,
    (state: RootState) => state.authState.limitCrossborder,
    (state: RootState) => state.authState.limitEcommerce,
  ],
  (atm, contactless, crossborder, ecommerce) => ({ atm, contactless, crossborder, ecommerce }),
);
