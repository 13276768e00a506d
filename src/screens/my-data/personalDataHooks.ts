/*
 * The small hooks that every personal-data screen composes: its drawer header, the reload of the
 * customer data on focus, the alert popups of the two slices it reads, its spinner, and the
 * session SCA behind the eye buttons.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { PopupService } from '../../components/popup';
import { FetchState, ScaType } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes, type RouteName } from '../../navigation/routes';
import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { useNavigationHeaderConfig } from '../../navigation/useNavigationHeaderConfig';
import { resetAccountsFetchState } from '../../state/accounts/actions';
import { selectAccountsAlert, selectAccountsFetchState } from '../../state/accounts/selectors';
import type { AlertMessage } from '../../state/alert';
import { getCustomerInfoCobaltApi, resetLoading } from '../../state/customerInfo/actions';
import { selectCustomerInfoAlert, selectCustomerInfoFetchState } from '../../state/customerInfo/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { updateDrawer } from '../../state/navigation/actions';
import type { AppThunk } from '../../state/types';

const t = TranslationService.translate;

export type HeaderKind = 'main-menu' | 'back' | 'title-only';

/**
 * Sets the drawer header on every focus. `onBack` runs before the arrow's own back step;
 * `drawerRoute` is reported to the drawer by the screens that have a drawer entry.
 */
export function usePersonalDataHeader(
  titleKey: string,
  kind: HeaderKind,
  options: { onBack?: () => void; drawerRoute?: RouteName } = {},
): void {
  const header = useNavigationHeaderConfig();
  const dispatch = useAppDispatch();
  useEnterScreenEffect(() => {
    const title = t(titleKey);
    if (kind === 'main-menu') header.configureMainButtonOnly({ title });
    else if (kind === 'back') header.configureBackButtonOnly({ title, onHeaderLeftPress: options.onBack });
    else header.configure({ title, headerLeft: 'none', headerRight: 'none' });
    if (options.drawerRoute !== undefined) dispatch(updateDrawer(options.drawerRoute));
  });
}

/** On every focus: the customer-information fetch state back to none, then `load` (the customer data by default). */
export function useReloadOnFocus(load: () => AppThunk<unknown> = getCustomerInfoCobaltApi): void {
  const dispatch = useAppDispatch();
  useEnterScreenEffect(() => {
    dispatch(resetLoading());
    void dispatch(load());
  });
}

type SliceResult = { fetchState: FetchState; alert: AlertMessage };

/** Which slice's alert a screen shows: the customer data first, then the accounts, only with a text. */
export function alertToShow(customer: SliceResult, accounts: SliceResult): 'customer' | 'accounts' | undefined {
  const showable = (slice: SliceResult) => slice.fetchState === FetchState.Error && (slice.alert.message ?? '') !== '';
  if (showable(customer)) return 'customer';
  if (showable(accounts)) return 'accounts';
  return undefined;
}

/**
 * Shows at most one alert per change of the two slices' results while the screen has the focus,
 * and resets the fetch state of the slice whose alert it showed. `afterPopup` follows each popup.
 */
export function useCustomerAlertPopups(afterPopup?: () => void): void {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const customerFetchState = useAppSelector(selectCustomerInfoFetchState);
  const customerAlert = useAppSelector(selectCustomerInfoAlert);
  const accountsFetchState = useAppSelector(selectAccountsFetchState);
  const accountsAlert = useAppSelector(selectAccountsAlert);

  useEffect(() => {
    if (!isFocused) return;
    const shown = alertToShow(
      { fetchState: customerFetchState, alert: customerAlert },
      { fetchState: accountsFetchState, alert: accountsAlert },
    );
    if (shown === undefined) return;
    const alert = shown === 'customer' ? customerAlert : accountsAlert;
    PopupService.requestPopup({ type: 'error', title: alert.title, message: alert.message, buttons: [{ text: t('Ok') }] });
    dispatch(shown === 'customer' ? resetLoading() : resetAccountsFetchState());
    afterPopup?.();
  }, [isFocused, customerFetchState, customerAlert, accountsFetchState, accountsAlert, dispatch, afterPopup]);
}

/** The spinner of the personal-data screens: either slice is loading. */
export function usePersonalDataLoading(): boolean {
  const customerFetchState = useAppSelector(selectCustomerInfoFetchState);
  const accountsFetchState = useAppSelector(selectAccountsFetchState);
  return customerFetchState === FetchState.Loading || accountsFetchState === FetchState.Loading;
}

/** Opens the session SCA that unmasks the personal data; once it has passed, `reload` runs. */
export function useSessionScaOpener(reload: () => AppThunk<unknown>): () => void {
  const dispatch = useAppDispatch();
  return () =>
    NavigationService.navigate(Routes.MY_DATA_SESSION_SCA, {
      initType: ScaType.SessionSCA,
      reason: 'app.SessionVerificationInfoMessage',
      action: () => void dispatch(reload()),
    });
}

/**
 * What a change screen composes: its header, the customer-data reload on focus, the alert
 * popups, the spinner of the two slices, and the session SCA of its eye with `sessionReload`.
 */
export function useChangeScreen(
  titleKey: string,
  kind: HeaderKind,
  sessionReload: () => AppThunk<unknown>,
): { loading: boolean; openSessionSca: () => void } {
  usePersonalDataHeader(titleKey, kind);
  useReloadOnFocus();
  useCustomerAlertPopups();
  return { loading: usePersonalDataLoading(), openSessionSca: useSessionScaOpener(sessionReload) };
}
