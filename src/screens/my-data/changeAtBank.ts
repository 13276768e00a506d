/*
 * After the SCA of an e-mail or address change ended without the success the app saw (its answer
 * lost, late or broken, or the customer left the SCA screen), the bank may hold the change all the
 * same. Its status is read again, so that the customer is not offered the same change twice.
 */
import { useMemo, useRef } from 'react';

import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { getAddressStatus, getEmailStatus } from '../../state/customerInfo/actions';
import { selectAddressState, selectEmailState } from '../../state/customerInfo/selectors';
import { useAppDispatch } from '../../state/hooks';
import type { AppThunk } from '../../state/types';
import { addressChangeInProcess } from './pendingChanges';

/** Reads the e-mail status again; whether the bank holds a change to `email` (its link mailed, or confirmed). */
export function emailChangeAtBank(email: string): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    await dispatch(getEmailStatus());
    const status = selectEmailState(getState());
    const wanted = email.toLowerCase();
    return [status?.emailLinkActive?.email, status?.pending?.email].some((held) => held?.toLowerCase() === wanted);
  };
}

export interface NewAddress {
  street: string;
  houseNumber: string;
  postCode: string;
  city: string;
}

/** Reads the address status again; whether the bank is processing a change to `address`. */
export function addressChangeAtBank(address: NewAddress): AppThunk<Promise<boolean>> {
  return async (dispatch, getState) => {
    await dispatch(getAddressStatus());
    const status = selectAddressState(getState());
    const pending = status?.pending;
    return (
      addressChangeInProcess(status, new Date()) &&
      pending?.street === address.street &&
      pending.number === address.houseNumber &&
      pending.zip === address.postCode &&
      pending.city === address.city
    );
  };
}

/**
 * For a change screen that opens the SCA screen: `sent` notes the change handed to it, `done`
 * that its success has been seen. Back on this screen without that success, the bank's status is
 * read again, and a change the bank holds leads to the overview, which shows it in process.
 */
export function useChangeSettledOnReturn<T>(heldAtBank: (change: T) => AppThunk<Promise<boolean>>) {
  const dispatch = useAppDispatch();
  const unsettled = useRef<{ change: T } | undefined>(undefined);
  useEnterScreenEffect(() => {
    const open = unsettled.current;
    if (!open) return;
    unsettled.current = undefined;
    void dispatch(heldAtBank(open.change)).then((held) => {
      if (held) NavigationService.navigate(Routes.MY_DATA);
    });
  });
  return useMemo(
    () => ({
      sent: (change: T) => {
        unsettled.current = { change };
      },
      done: () => {
        unsettled.current = undefined;
      },
    }),
    [],
  );
}
