/**
 * Stand-ins for the loads and SCA actions that the personal-data screens dispatch, for screen
 * tests that cannot talk to the bank. Each records its call; a load named in `failing` fails to
 * its caller one promise turn later, as a request that got no answer does.
 */
import type { PendableCustomerAddressResponse, PendableCustomerEmailResponse } from '../../../api/schemas';
import { ScaPhase } from '../../../config';
import { updateScaState } from '../../../state/auth/creators';
import { getAddressStatusSuccess, getEmailStatusSuccess } from '../../../state/customerInfo/creators';
import type { ScaStateUpdate } from '../../../state/auth/types';
import type { AppThunk } from '../../../state/types';

export const calls: string[] = [];
export const failing = new Set<string>();
/**
 * What the next SCA start and the next code answer write into the SCA record, and the e-mail and
 * address status that their loads bring (none: the store keeps what it holds).
 */
export const script: {
  start: ScaStateUpdate;
  code: ScaStateUpdate;
  emailState?: PendableCustomerEmailResponse;
  addressState?: PendableCustomerAddressResponse;
} = {
  start: { scaPhase: ScaPhase.Waiting, scaId: 'sca-1', scaCase: 'changeemail', scaType: 'SMS' },
  code: { scaPhase: ScaPhase.Success },
};

export function resetDoubles() {
  calls.length = 0;
  failing.clear();
  script.start = { scaPhase: ScaPhase.Waiting, scaId: 'sca-1', scaCase: 'changeemail', scaType: 'SMS' };
  script.code = { scaPhase: ScaPhase.Success };
  script.emailState = undefined;
  script.addressState = undefined;
}

function load(name: string) {
  return (): AppThunk<Promise<void>> => async () => {
    calls.push(name);
    await Promise.resolve();
    if (failing.has(name)) throw new Error(`${name} got no answer`);
  };
}

export const customerInfoDoubles = {
  getCustomerInfoCobaltApi: load('customerInfo'),
  getEmailStatus: (): AppThunk<Promise<void>> => async (dispatch) => {
    await dispatch(load('emailStatus')());
    if (script.emailState) dispatch(getEmailStatusSuccess(script.emailState));
  },
  getAddressStatus: (): AppThunk<Promise<void>> => async (dispatch) => {
    await dispatch(load('addressStatus')());
    if (script.addressState) dispatch(getAddressStatusSuccess(script.addressState));
  },
};

export const accountsDoubles = {
  getAccountsCobaltApi: load('accounts'),
  getAccountsAppCobalt: load('accountFigures'),
};

export const authDoubles = {
  initMultiSca:
    (purpose: string, ...caseData: unknown[]): AppThunk<Promise<void>> =>
    async (dispatch) => {
      calls.push(`initMultiSca ${purpose} ${caseData.filter((value) => value !== undefined).join(' ')}`);
      dispatch(updateScaState({ scaPhase: ScaPhase.Initiating }));
      await Promise.resolve();
      dispatch(updateScaState(script.start));
    },
  verifyMobileNumber:
    (followScaId: string, code: string): AppThunk<Promise<void>> =>
    async (dispatch) => {
      calls.push(`verifyMobileNumber ${followScaId} ${code}`);
      dispatch(updateScaState({ scaPhase: ScaPhase.Verifying }));
      await Promise.resolve();
      dispatch(updateScaState(script.code));
    },
  cancelSca:
    (scaId?: string): AppThunk<Promise<void>> =>
    async () => {
      calls.push(`cancelSca ${scaId ?? ''}`);
    },
  logoutUserAndNavigateToLogoutScreen:
    (text: string): AppThunk<Promise<void>> =>
    async () => {
      calls.push(`logout ${text}`);
    },
};
