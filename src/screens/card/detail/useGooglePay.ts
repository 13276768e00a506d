/*
 * Drives the Google Pay flow as a chain of callbacks that the screen starts one by one. A press
 * leads to the attestation or to the SCA; the SCA's success stores its id; the add button then
 * sends that id with the wallet and hardware ids to the bank; and the bank's response, handed to
 * startGPayWalletFlow, starts the push provisioning. Afterwards the tokens are loaded and counted
 * again, and that count picks the closing popup. State serves the drawing, while refs carry the
 * wallet id and the last count between asynchronous callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import type { GooglePayInitResponse } from '../../../api/schemas';
import { usePopup } from '../../../components/popup';
import { ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService, Routes } from '../../../navigation';
import { googlePay, PUSH_PROVISIONING_CANCELED_BY_USER } from '../../../platform/googlePay';
import { isAndroid } from '../../../platform/os';
import { getGPayTokenInfo, initGPayProvisioning, performGoogleDeviceAttestation } from '../../../state/auth/walletActions';
import { useAppDispatch } from '../../../state/hooks';
import type { RootState } from '../../../state/types';
import { mapProductLabelToDisplayName } from '../../../utils/products';
import { countGPayTokens, googlePayAddressOf, type GPayTokenCount } from './walletSections';

const t = (key: string) => TranslationService.translate(key);

const NO_TOKENS: GPayTokenCount = { phones: 0, watches: 0, tablets: 0, cardActive: false, isDefault: false, activeTokenRefId: '' };

/**
 * The Google Pay flow of the card detail: the count of the card's tokens (on the first showing
 * and on every change of the wallet), the attestation, the SCA whose id is kept for this visit,
 * the provisioning start at the bank and the push provisioning into the wallet.
 */
export function useGooglePay({ inAppProvisioning }: { inAppProvisioning: boolean }) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const popup = usePopup();
  const [count, setCount] = useState(NO_TOKENS);
  // Turns true at every exit of checkGPayTokenStates, also without a wallet or tokens, so it says
  // that the check has ended, not that a token was found.
  const [gPayTokenStateChecked, setGPayTokenStateChecked] = useState(false);
  const [security, setSecurity] = useState({ passed: false, cachedScaId: '' });
  // Read and written only by the flows' callbacks: this phone's wallet and the last count.
  const gPayWalletId = useRef('');
  // Holds the same count as the state, but is readable at once: after setCount, a running callback
  // would still see the value of its own render.
  const lastCount = useRef(NO_TOKENS);

  // Counts the tokens already in the store and returns the result, so a caller can go on with it
  // without waiting for a render. The wallet id is asked for once and then kept for later checks.
  const checkGPayTokenStates = async (): Promise<GPayTokenCount> => {
    if (gPayWalletId.current === '') {
      try {
        gPayWalletId.current = (await googlePay.getActiveWalletId(false)).walletId;
      } catch {
        // Without the wallet id, tokens of this phone cannot be told from those elsewhere, so the
        // earlier count stands.
        setGPayTokenStateChecked(true);
        return lastCount.current;
      }
    }
    // Read from the store at this moment, because refreshTokens has just changed it and a value
    // captured at render time would be outdated.
    const tokens = store.getState().authState.gPayTokenInfos;
    if (!Array.isArray(tokens) || tokens.length === 0) {
      setGPayTokenStateChecked(true);
      return lastCount.current;
    }
    // The ref is set first, and the same object then goes to the state and to the caller. The
    // wallet is asked for the selection only for active tokens of this wallet.
    lastCount.current = countGPayTokens(tokens, gPayWalletId.current, (id) => googlePay.getTokenStatus(id).isSelected);
    setCount(lastCount.current);
    setGPayTokenStateChecked(true);
    return lastCount.current;
  };

  // The load must finish before the count, which takes its tokens from the store.
  const refreshTokens = async () => {
    await dispatch(getGPayTokenInfo());
    return checkGPayTokenStates();
  };

  // Lets the wallet listener, subscribed once, call the refresh of the latest render instead of
  // the one it was created with.
  const refreshOnWalletChange = useRef(refreshTokens);
  // Has no dependency list, so it runs after every render. It stands before the subscribing effect
  // because effects run in order.
  useEffect(() => {
    refreshOnWalletChange.current = refreshTokens;
  });
  useEffect(() => {
    if (!isAndroid() || !inAppProvisioning) return undefined;
    // The listener is in place before registerListener is called, so a change reported right after
    // that call already finds it.
    const unsubscribe = googlePay.addWalletStateListener(() => {
      refreshOnWalletChange.current().catch(() => undefined);
    });
    googlePay.registerListener();
    refreshOnWalletChange.current().catch(() => undefined);
    return unsubscribe;
  }, [inAppProvisioning]);

  const errorPopup = (key: string) => popup.requestPopup({ type: 'error', message: t(key) });

  // The SCA's success: the official add button appears, bound to this SCA.
  const onGPayScaSuccess = () => setSecurity({ passed: true, cachedScaId: store.getState().authState.scaState.scaId });

  // Asks the wallet before the SCA, so the customer does not confirm an SCA for a card that cannot
  // be added.
  const startGPayProvisioning = () => {
    if (!googlePay.canAddPaymentPass()) {
      errorPopup('CardDetailsScreenGooglePayCardNotAdded');
      return;
    }
    NavigationService.navigate(Routes.CARD_DETAIL_GP_SCA, {
      initType: ScaType.GooglePay,
      reason: 'app.GooglePayScaInfoMessage',
      action: onGPayScaSuccess,
    });
  };

  // When the device is not yet marked as safe, the press only starts the attestation and does not
  // go on to the SCA; startGPayProvisioning is returned by the hook for that step.
  const onStartGPayProvisioningButtonPress = () => {
    if (store.getState().authState.androidDeviceSafe) startGPayProvisioning();
    else dispatch(performGoogleDeviceAttestation()).catch(() => undefined);
  };

  const onAddGooglePayButtonPress = async () => {
    try {
      // A wallet id found here stays in the ref, so the count after the provisioning uses the same
      // one.
      if (gPayWalletId.current === '') gPayWalletId.current = (await googlePay.getActiveWalletId(true)).walletId;
      const { hardwareId } = await googlePay.getStableHardwareId();
      await dispatch(initGPayProvisioning(security.cachedScaId, gPayWalletId.current, hardwareId));
    } catch {
      // Without a wallet or a hardware id the flow stops; the add button stays.
    }
  };

  const setAsDefaultGPayCard = async (tokenReferenceId: string) => {
    try {
      await googlePay.setDefaultToken(tokenReferenceId);
      popup.requestPopup({ type: 'info', message: t('GooglePaySetDefaultCardSuccess') });
    } catch {
      errorPopup('GooglePaySetDefaultCardFailed');
    }
  };

  // Offers to make the card the default only if it is active in this wallet and not the default
  // already; the offer concerns the token in activeTokenRefId.
  const showGPayIAPSuccessMessage = (after: GPayTokenCount) => {
    if (after.cardActive && !after.isDefault) {
      popup.requestPopup({
        type: 'info',
        message: t('SuccessVerificationGooglePaySetDefault'),
        buttons: [
          { text: t('No') },
          { text: t('Yes'), onPress: () => void setAsDefaultGPayCard(after.activeTokenRefId) },
        ],
      });
    } else {
      popup.requestPopup({ type: 'info', message: t('SuccessVerificationGooglePay'), buttons: [{ text: t('Ok') }] });
    }
  };

  // Uses the returned count, since the count state in this closure is still the one from before
  // the refresh.
  const updateGPayTokenStatusAndShowSuccessPopup = async () => showGPayIAPSuccessMessage(await refreshTokens());

  const startGPayWalletFlow = async (data: GooglePayInitResponse) => {
    const { tpan, productlabel } = store.getState().accountsState.primAccount;
    try {
      await googlePay.startProvisioning(
        (tpan ?? '').slice(-4),
        mapProductLabelToDisplayName(productlabel ?? ''),
        data.cardInfo,
        googlePayAddressOf(data),
      );
    } catch (error) {
      // Anything can be thrown, null included, so the code is read defensively; an error without
      // one is reported as a technical problem.
      const code = (error as { code?: unknown } | null)?.code;
      errorPopup(code === PUSH_PROVISIONING_CANCELED_BY_USER ? 'GooglePayIAPCancelation' : 'ErrorTechnicalProblems');
      return;
    }
    // Marks the count as unchecked until the refresh below has counted the new token.
    setGPayTokenStateChecked(false);
    await updateGPayTokenStatusAndShowSuccessPopup();
  };

  return {
    count,
    gPayTokenStateChecked,
    gPaySecurityCheckPassed: security.passed,
    onStartGPayProvisioningButtonPress,
    onAddGooglePayButtonPress: () => void onAddGooglePayButtonPress(),
    startGPayProvisioning,
    startGPayWalletFlow: (data: GooglePayInitResponse) => void startGPayWalletFlow(data),
    jumpToGPayWallet: () => {
      googlePay.jumpToWallet().catch(() =>
        popup.requestPopup({
          type: 'error',
          title: t('CardDetailsScreenGooglePayJumpToWalletErrorTitle'),
          message: t('CardDetailsScreenGooglePayJumpToWalletErrorMessage'),
        }),
      );
    },
  };
}
