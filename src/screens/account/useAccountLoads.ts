import { useNavigation, useRoute, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { buildDevVersion, Constants } from '../../config';
import type { AppDrawerStackParamList } from '../../navigation';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { preferences } from '../../platform/preferences';
import { getAccountsAppCobalt, getAccountsCobaltApi, resetAccountsFetchState } from '../../state/accounts/actions';
import { selectOptionEnabled } from '../../state/auth/selectors';
import { useAppDispatch } from '../../state/hooks';
import {
  clearTransactionData,
  getTransactions,
  getTransactionsEnriched,
  resetTransactionsFetchState,
} from '../../state/transactions/actions';
import type { RootState } from '../../state/types';
import { fetchAccountData } from './fetchAccountData';
import { postboxSplashParams } from './postboxSplash';

const SEEN = 'true';

/**
 * The account screen's loads: on a focus marked by the login (`loadAllAppData`) it empties the
 * transactions, loads their first part and runs the onboarding and postbox-splash checks and the
 * data chain; on a focus after a funds transfer (`loadTransactions`) it reloads the transactions
 * and the accounts. A focus with both runs the transactions load once.
 */
export function useAccountLoads() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<AppDrawerStackParamList, 'Account'>>();
  // Set once the onboarding or the splash has been opened from this screen; never set back.
  const splashScreenVisible = useRef(false);

  const onErrorDismiss = useCallback(() => {
    dispatch(resetTransactionsFetchState());
    dispatch(resetAccountsFetchState());
  }, [dispatch]);

  const startFirstTransactionsLoad = useCallback(
    (accountnumber: string) => {
      const paged = selectOptionEnabled(store.getState(), Constants.OPTION_PAGED_TRANSACTIONS);
      void dispatch(paged ? getTransactionsEnriched(accountnumber, 1) : getTransactions(accountnumber, 1));
    },
    [dispatch, store],
  );

  const reloadAccounts = useCallback(async () => {
    try {
      await dispatch(getAccountsCobaltApi(true));
    } catch {
      // The accounts slice records the failure; there is nothing to show.
      return;
    }
    void dispatch(getAccountsAppCobalt()).catch(() => undefined);
  }, [dispatch]);

  /** After a funds transfer: the transactions from their first part, and the accounts again. */
  const fetchTransactionData = useCallback(
    (accountnumber: string) => {
      dispatch(clearTransactionData());
      startFirstTransactionsLoad(accountnumber);
      void reloadAccounts();
    },
    [dispatch, reloadAccounts, startFirstTransactionsLoad],
  );

  const showOnboarding = useCallback(async () => {
    if (splashScreenVisible.current) return;
    if (!buildDevVersion() && !store.getState().authState.isInitialLogin) return;
    if ((await preferences.getString(Constants.HAS_USER_SEEN_ONBOARDING_KEY)) === SEEN) return;
    // A chain of an earlier focus may have opened one while this one read the preference.
    if (splashScreenVisible.current) return;
    splashScreenVisible.current = true;
    await preferences.setString(Constants.HAS_USER_SEEN_ONBOARDING_KEY, SEEN);
    navigation.navigate(Routes.ONBOARDING);
  }, [navigation, store]);

  const showSplashScreen = useCallback(async () => {
    if (!selectOptionEnabled(store.getState(), Constants.OPTION_SHOW_SPLASH) || splashScreenVisible.current) return;
    if ((await preferences.getString(Constants.HAS_USER_SEEN_POSTBOX_SPLASH_KEY)) === SEEN) return;
    if (splashScreenVisible.current) return;
    splashScreenVisible.current = true;
    const markSeen = () => preferences.setString(Constants.HAS_USER_SEEN_POSTBOX_SPLASH_KEY, SEEN).catch(() => undefined);
    // Through the navigation service: the splash steps back through it when it closes.
    NavigationService.navigate(
      Routes.SPLASH,
      postboxSplashParams({
        onClose: () => void markSeen(),
        onAction: () => void markSeen().then(() => NavigationService.navigate(Routes.POST_BOX)),
      }),
    );
  }, [store]);

  const runLoginChain = useCallback(async () => {
    try {
      await showOnboarding();
      await showSplashScreen();
      await dispatch(fetchAccountData());
    } catch {
      // A failing step (or preference) ends the chain without a message; the next login tries again.
    }
  }, [dispatch, showOnboarding, showSplashScreen]);

  useEnterScreenEffect(() => {
    const params = route.params;
    const accountnumber = store.getState().accountsState.primAccount.accountnumber ?? '';
    if (params?.loadAllAppData) {
      if (params.firstTransactionsStarted) {
        // The login has emptied the list and its first load is under way (or done): not a second one.
        dispatch(resetAccountsFetchState());
      } else {
        onErrorDismiss();
        dispatch(clearTransactionData());
      }
      void runLoginChain();
      if (!params.firstTransactionsStarted) startFirstTransactionsLoad(accountnumber);
    }
    if (params?.loadTransactions) {
      // With the login's loads on the same focus, the transactions are under way already.
      if (params.loadAllAppData) void reloadAccounts();
      else fetchTransactionData(accountnumber);
    }
  });

  return { onErrorDismiss };
}
