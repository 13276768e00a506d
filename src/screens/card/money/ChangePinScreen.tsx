import { lazy, Suspense, useCallback, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText, OverlaySpinner, usePopup, VerticalSpacer } from '../../../components';
import { failureAlreadyShown, failureEndsSession, isRefusedFailure } from '../../../api/errors';
import { useApi } from '../../../api/useApi';
import { cobaltApiBaseUrl } from '../../../api/apiConfig';
import { buildDevVersion, Color, Constants, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { useEnterScreenEffect } from '../../../navigation/useEnterScreenEffect';
import { useNavigationHeaderConfig } from '../../../navigation/useNavigationHeaderConfig';
import { isIOS, platformSelect } from '../../../platform/os';
import { loadWebPage } from '../../../platform/webPageChunk';
import { selectPrimAccount } from '../../../state/accounts/selectors';
import { startPinChangeSca } from '../../../state/auth/actions';
import { selectApiToken } from '../../../state/auth/selectors';
import { selectCustomerInfo } from '../../../state/customerInfo/selectors';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import { updateDrawer } from '../../../state/navigation/actions';
import { selectAllowNotifications } from '../../../state/settings/selectors';
import { useInactivityTimer } from '../../sca/scaTimers';
import { PinIllustration } from '../../../components/illustrations/PinIllustration';
import { ParallaxScrollView } from '../../../components/layout/ParallaxScrollView';
import { PinInfoPanel } from './PinInfoPanel';
import {
  cardNumberShown,
  isExpiringSoon,
  isOfflineCard,
  pinPageSettings,
  readPinPageMessage,
  withPinPageSettings,
} from './pinPage';

const t = TranslationService.translate;

/** The in-app reminder of an offline card follows the success popup this much later. */
export const OFFLINE_BANNER_DELAY_MS = 3000;
const PAGE_HEIGHT = 400;

function useChangePinHeader() {
  const dispatch = useAppDispatch();
  const { configureMainButtonOnly } = useNavigationHeaderConfig();
  useEnterScreenEffect(() => {
    // Reported on focus as well, as every drawer screen does: the SCA screen finds its way back
    // to this screen through the route the report records.
    configureMainButtonOnly({
      title: t('app.MyDesiredPINTitle'),
      onFocus: () => dispatch(updateDrawer(Routes.DESIRED_PIN)),
      onHeaderLeftPress: () => dispatch(updateDrawer(Routes.DESIRED_PIN)),
    });
  });
}

const WebPage = lazy(() => loadWebPage().then((module) => ({ default: module.WebPage })));

/** The settings text the page's script gets, from the session, the customer and the texts. */
function usePageSettings(): () => string {
  const token = useAppSelector(selectApiToken);
  const { birthday } = useAppSelector(selectCustomerInfo);
  return useCallback(
    () =>
      pinPageSettings({
        texts: {
          desiredPinLabel: t('app.YourDesiredPIN'),
          desiredPinConfirmationLabel: t('app.YourDesiredPINRepeat'),
          submitButtonLabel: t('app.DesiredPINSubmitButton'),
          confirmationErrorMessage: t('app.error.PinAndConfirmationDoNotMatch'),
          tooShortError: t('app.error.PinIsTooShort'),
          hasFourTimesTheSameDigitError: t('app.error.PinHasFourTimesTheSameDigit'),
          containsBirthdayError: t('app.error.PinContainsBirthday'),
          containsNonDigitsError: t('app.error.PinContainsNonDigits'),
          isKnownSequenceError: t('app.error.PinIsKnownSequence'),
          isNumericalSequenceError: t('app.error.PinIsNumericalSequence'),
        },
        birthday,
        cobaltBaseUrl: cobaltApiBaseUrl(),
        locale: TranslationService.getLocale(),
        token,
        isDev: buildDevVersion(),
        ios: isIOS(),
      }),
    [token, birthday],
  );
}

/**
 * The bank's PIN page for a fresh PIN-change session on every focus, with its session timeout;
 * a failed fetch leads back to the account screen.
 */
function usePinPage(expiring: boolean) {
  const popup = usePopup();
  const { getPinChangeWebView } = useApi();
  const settings = usePageSettings();
  const [spinner, setSpinner] = useState(false);
  const [html, setHtml] = useState('');
  const loadRef = useRef<() => void>(() => undefined);

  const [startTimer, stopTimer] = useInactivityTimer({
    timeoutMs: Constants.MAX_INACTIVITY_TIME,
    callback: () =>
      popup.requestPopup({
        type: 'error',
        title: t('app.ChangePinScreen.ErrorMessageTitle'),
        message: t('app.ChangePinScreen.SessionExpired'),
        onDismiss: () => loadRef.current(),
      }),
  });

  const load = useCallback(() => {
    setSpinner(true);
    startTimer();
    getPinChangeWebView()
      .then((page) => setHtml(withPinPageSettings(page, settings())))
      .catch((error: unknown) => {
        setSpinner(false);
        if (!failureAlreadyShown(error)) {
          popup.requestPopup({
            type: 'error',
            title: t('Error'),
            message: t('ErrorTechnicalProblems'),
            onDismiss: () => NavigationService.navigate(Routes.ACCOUNT),
          });
          return;
        }
        // The app-wide popup has told the customer already. Offline, its OK leads to the login and
        // the page stays; an ended session leaves by itself; after a server error there is no
        // page to show, so the customer waits for the next try on the account screen.
        if (!isRefusedFailure(error) && !failureEndsSession(error)) NavigationService.navigate(Routes.ACCOUNT);
      });
  }, [getPinChangeWebView, popup, settings, startTimer]);
  useLayoutEffect(() => {
    loadRef.current = load;
  });

  useEnterScreenEffect(() => {
    if (expiring) {
      setSpinner(false);
      return undefined;
    }
    load();
    return stopTimer;
  });

  return { spinner, setSpinner, html, reload: load };
}

/** The header picture's height plus the room the keyboard leaves the page. */
const KEYBOARD_SCROLL = { ios: 145, android: 220 };

/** The info panel gives the page its room while the keyboard is up, and the page scrolls into view. */
function useInfoPanel(expiring: boolean, scrollRef: RefObject<ScrollView | null>) {
  const [open, setOpen] = useState(!expiring);
  useEnterScreenEffect(() => {
    if (expiring) return undefined;
    let reopen: ReturnType<typeof setTimeout> | undefined;
    const shown = Keyboard.addListener('keyboardDidShow', () => {
      setOpen(false);
      scrollRef.current?.scrollTo({ y: platformSelect(KEYBOARD_SCROLL) });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      reopen = setTimeout(() => setOpen(true), isIOS() ? 0 : 250);
    });
    return () => {
      shown.remove();
      hidden.remove();
      clearTimeout(reopen);
    };
  });
  return open && !expiring;
}

/** The customer chooses a new card PIN on the bank's own page and confirms it by SCA. */
export function ChangePinScreen() {
  const dispatch = useAppDispatch();
  const popup = usePopup();
  const { tpan, validthru } = useAppSelector(selectPrimAccount);
  const allowNotifications = useAppSelector(selectAllowNotifications);
  const expiring = isExpiringSoon(validthru, new Date());
  const offline = isOfflineCard(validthru);
  const page = usePinPage(expiring);
  const scrollRef = useRef<ScrollView>(null);
  const infoPanelOpen = useInfoPanel(expiring, scrollRef);
  useChangePinHeader();

  const onScaSuccess = () => {
    popup.requestPopup({
      type: 'info',
      title: t(offline ? 'app.ChangePinScreen.SuccessMessageOffline.Title' : 'app.ChangePinScreen.SuccessMessageTitle'),
      message: t(offline ? 'app.ChangePinScreen.SuccessMessageOffline.Description' : 'app.ChangePinScreen.SuccessMessage'),
      onDismiss: () => {
        NavigationService.navigate(Routes.ACCOUNT);
        if (!offline || !allowNotifications) return;
        setTimeout(
          () =>
            NavigationService.navigate(Routes.NOTIFICATION, {
              title: t('app.ChangePinScreen.OfflineCardPush.Title'),
              message: t('app.ChangePinScreen.OfflineCardPush.Description'),
            }),
          OFFLINE_BANNER_DELAY_MS,
        );
      },
    });
  };

  const onMessage = (data: string) => {
    const message = readPinPageMessage(data);
    switch (message.kind) {
      case 'processing':
        page.setSpinner(true);
        return;
      case 'loaded':
        page.setSpinner(false);
        return;
      case 'scaStart':
        page.setSpinner(false);
        if (message.record.error === true) {
          // The bank's page could not start the SCA: there is nothing to pass on an SCA screen. The
          // SCA screen's own report of the broken record would repeat this popup's text at once and
          // be dropped as its repeat, and the customer would be left in front of an SCA that never
          // began; this popup alone speaks, and its OK brings a fresh page.
          popup.requestPopup({
            type: 'error',
            title: t('app.ChangePinScreen.ErrorMessageTitle'),
            message: t('ErrorTechnicalProblems'),
            onDismiss: page.reload,
          });
          return;
        }
        // Any other invalid record still goes to the SCA screen, which reports it as a technical problem.
        dispatch(startPinChangeSca(message.record)).catch(() => undefined);
        NavigationService.navigate(Routes.CHANGE_PIN_SCA, {
          reason: 'app.PinChangeScaInfoMessage',
          initType: ScaType.PinChange,
          action: onScaSuccess,
        });
        return;
      default:
    }
  };

  const showOfflineHint = () =>
    popup.requestPopup({
      type: 'info',
      title: t('app.ChangePinScreen.OfflineCardHintPopup.Title'),
      message: t('app.ChangePinScreen.OfflineCardHintPopup.Description'),
    });

  return (
    <View style={styles.screen}>
      <ParallaxScrollView
        ref={scrollRef}
        testID="change-pin-screen"
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        header={<PinIllustration />}
        headerHeight={Constants.SCREEN_ICON_HEADER_IMAGE_HEIGHT}
      >
        <View style={styles.content}>
          {expiring ? (
            <>
              <AppText medium h2 color={Color.bordeaux} accessibilityRole="header">
                {t('app.ChangePinScreen.DateOfExpiryLessThan70Days.Title')}
              </AppText>
              <VerticalSpacer height={10} />
              <AppText regular text color={Color.bordeaux}>
                {t('app.ChangePinScreen.DateOfExpiryLessThan70Days.DescriptionFirstLine')}
              </AppText>
              <VerticalSpacer height={10} />
              <AppText regular text color={Color.bordeaux}>
                {t('app.ChangePinScreen.DateOfExpiryLessThan70Days.DescriptionSecondLine')}
              </AppText>
            </>
          ) : (
            <>
              <AppText medium h3 color={Color.bordeaux} accessibilityRole="header">
                {t('app.DesiredPINTitle')}
              </AppText>
              <VerticalSpacer height={10} />
              <Pressable
                testID="change-pin-screen-description"
                accessibilityRole={offline ? 'button' : 'text'}
                disabled={!offline}
                onPress={showOfflineHint}
              >
                <AppText regular text color={Color.bordeaux}>
                  {offline ? t('app.DesiredPINOfflineDescription') : t('app.DesiredPINDescription')}
                  {offline ? (
                    <AppText regular text color={Color.bordeaux} style={styles.more}>
                      {`  ${t('More')}`}
                    </AppText>
                  ) : null}
                </AppText>
              </Pressable>
              <VerticalSpacer height={15} />
              <AppText medium text color={Color.bordeaux}>
                {t('CreditCardNumber')}
              </AppText>
              <AppText regular text color={Color.bordeaux} testID="change-pin-card-number">
                {cardNumberShown(tpan)}
              </AppText>
              <View style={[styles.page, isIOS() ? styles.pageIOS : undefined]}>
                {page.html ? (
                  <Suspense fallback={<ActivityIndicator color={Color.bordeaux} style={styles.pageView} />}>
                    <WebPage
                      testID="change-pin-web-page"
                      html={page.html}
                      title={t('app.DesiredPINTitle')}
                      onMessage={onMessage}
                      debuggable={buildDevVersion()}
                      style={styles.pageView}
                    />
                  </Suspense>
                ) : null}
              </View>
            </>
          )}
        </View>
      </ParallaxScrollView>
      {infoPanelOpen ? <PinInfoPanel /> : null}
      {page.spinner ? <OverlaySpinner size="large" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Color.beige30 },
  content: { paddingTop: '5%', paddingHorizontal: '5%', paddingBottom: 20 },
  more: { textDecorationLine: 'underline' },
  page: { height: PAGE_HEIGHT, width: '100%', marginTop: 10, backgroundColor: Color.beige30 },
  pageIOS: { borderWidth: 1, borderColor: Color.beige30 },
  pageView: { flex: 1, backgroundColor: Color.beige30 },
});
