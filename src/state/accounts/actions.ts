/*
 * Loads of the session's card account: the accounts of the Cobalt API with the primary one,
 * the repayment and turnover figures of the main API, the card's Apple Wallet status, and the
 * hand-over to the benefits portal.
 */
import { Linking } from 'react-native';

import { fetchAccountsAppCobaltAsync, fetchAccountsCobaltApiAsync, getBenefitWorldLink } from '../../api';
import { ownFailure } from '../../api/errors';
import { ApiSchemas, checkSchema } from '../../api/schemas';
import { AppSettings } from '../../config';
import { appleWallet } from '../../platform/appleWallet';
import { isIOS } from '../../platform/os';
import type { WalletCheck } from '../auth/types';
import type { AppThunk } from '../types';
import {
  checkCardInWalletSuccess,
  fetchAccounts,
  findPrimaryAccount,
  getAccountsAppCobaltSuccess,
  getAccountsFail,
  getAccountsSuccess,
} from './creators';
import type { AccountFigures } from './types';

export {
  checkCardInWalletSuccess,
  fetchAccounts,
  findPrimaryAccount,
  getAccountsAppCobaltSuccess,
  getAccountsFail,
  getAccountsSuccess,
  resetAccountsFetchState,
} from './creators';

/** The card accounts afresh; the primary one replaces `primAccount`. Fails when the request fails. */
export function getAccountsCobaltApi(skipCache = false): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchAccounts());
    const { apiToken, primAccountnumber } = getState().authState;
    let reply: unknown;
    try {
      reply = await fetchAccountsCobaltApiAsync(apiToken, skipCache);
    } catch (error) {
      dispatch(getAccountsFail());
      throw error;
    }
    if (!checkSchema(ApiSchemas.AccountsSchema, reply) || !findPrimaryAccount(reply, primAccountnumber)) {
      dispatch(getAccountsFail());
      return;
    }
    dispatch(getAccountsSuccess(reply, primAccountnumber));
    dispatch(getWalletStatus()).catch(() => undefined);
  };
}

function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The main API sends amounts as numbers or as numeric texts; the slice keeps numbers. */
export function accountFiguresOf(entry: Record<string, unknown>): AccountFigures {
  return {
    repaymentdate: textOf(entry.repaymentdate),
    turnover: numberOf(entry.turnover),
    repaymentrate: numberOf(entry.repaymentrate),
    turnoverperiodbegin: textOf(entry.turnoverperiodbegin),
    turnoverperiodend: textOf(entry.turnoverperiodend),
  };
}

function entryOf(reply: unknown, accountNumber: string): Record<string, unknown> | undefined {
  if (!Array.isArray(reply)) return undefined;
  return reply.find(
    (entry): entry is Record<string, unknown> =>
      typeof entry === 'object' && entry !== null && (entry as Record<string, unknown>).accountnumber === accountNumber,
  );
}

/** The repayment and turnover figures of the primary account; fails when none can be found. */
export function getAccountsAppCobalt(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    dispatch(fetchAccounts());
    const { apiToken, bankingId, primAccountnumber } = getState().authState;
    let reply: unknown;
    try {
      reply = await fetchAccountsAppCobaltAsync(bankingId, apiToken);
    } catch (error) {
      dispatch(getAccountsFail());
      throw error;
    }
    const entry = entryOf(reply, primAccountnumber);
    if (!entry) {
      dispatch(getAccountsFail());
      throw ownFailure('validation', 'The account list holds no primary account.');
    }
    dispatch(getAccountsAppCobaltSuccess(accountFiguresOf(entry)));
  };
}

/**
 * Reads the bank's account list and then the primary account's figures afresh, after a write that
 * changed them; a failure is left in the slice and ends the reload quietly.
 */
export function reloadAccounts(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    try {
      await dispatch(getAccountsCobaltApi(true));
      await dispatch(getAccountsAppCobalt());
    } catch {
      // The accounts slice records the failure; there is nothing more to show.
    }
  };
}

/** On a phone that cannot take payment passes the card counts as present everywhere. */
const CANNOT_ADD_PASSES: WalletCheck = { device: true, remote: true, canAddRemote: false };

/** The card's place in Apple Wallet (iOS only); a failure of the wallet module reaches the caller. */
export function getWalletStatus(): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (!isIOS()) return;
    const { tpan, accountnumber } = getState().accountsState.primAccount;
    if (!accountnumber) return;
    if (!(await appleWallet.canAddPaymentPass())) {
      dispatch(checkCardInWalletSuccess(CANNOT_ADD_PASSES));
      return;
    }
    dispatch(checkCardInWalletSuccess(await appleWallet.cardPresentInWallet(tpan ?? '')));
  };
}

/**
 * The benefits portal opens in the browser only from an https address, or from the bank's own
 * configured host (the simulator of the demo), so that a link cannot start another app or scheme.
 */
export function isOpenablePortalLink(link: string): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  try {
    return url.origin === new URL(AppSettings.apiHost).origin;
  } catch {
    return false;
  }
}

/** Opens the benefits portal; every failure ends in silence. */
export function goToVoucherPortal(): AppThunk<Promise<void>> {
  return async (_dispatch, getState) => {
    try {
      const reply = await getBenefitWorldLink(getState().authState.apiToken);
      const link = (reply as { link?: unknown } | null)?.link;
      if (typeof link === 'string' && isOpenablePortalLink(link)) await Linking.openURL(link);
    } catch {
      // No portal: the benefits screen stays as it is.
    }
  };
}
