/*
 * Shows the settings menu and connects each row to its handler. The displayed values come from the
 * settings and auth state in the store, while the handlers come from hooks or, for the logout
 * time, from a plain function that navigates. The switches change settings right here, whereas the
 * logout time is edited on its own screen. While the settings' fetch state is loading, a spinner
 * lies over the page.
 */
import { useEffect } from 'react';

import { AppIcons, OverlaySpinner, SettingsSwitch, VerticalSpacer } from '../../components';
import { SettingsIllustration } from '../../components/illustrations/SettingsIllustration';
import { MoodScrollScreen } from '../../components/layout/ParallaxHeader';
import { PopupService } from '../../components/popup';
import { MediumH1Text } from '../../components/text/TextStyles';
import { FetchState } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useDrawerMenuScreen } from '../../navigation/useDrawerMenuScreen';
import { isIOS } from '../../platform/os';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { selectBiometricEnrolled, selectBiometricId } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { bugReportingTriggerSwitch, resetLoading, saveSettings } from '../../state/settings/actions';
import { selectSettings } from '../../state/settings/selectors';
import { SettingsButton } from './SettingsButton';
import { getBiometricIdSubtitle, getBiometricIdTitle, logoutTimerText } from './settingsTexts';
import { useBiometricSwitch, useSettingsErrorPopup } from './useBiometricSwitch';
import { useNotificationSwitch } from './useNotificationSwitch';
import { useRemoveUser } from './useRemoveUser';

const t = (key: string) => TranslationService.translate(key);

/**
 * Returns the handler for the crash-report switch. Dispatch comes from a hook, so this must be
 * called while the component renders, not inside the switch callback.
 */
function useBugReportingSwitch() {
  const dispatch = useAppDispatch();
  return async (on: boolean) => {
    // The event is sent for switching on and off alike and does not carry the new value.
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_BUG_REPORTING_SWITCH, TrackingEvents.TRACK_SCREEN_SETTING);
    // The store is changed before saving because saveSettings gets no value passed to it.
    dispatch(bugReportingTriggerSwitch(on));
    // The popup waits for the save, so it does not appear while saving is still running, and it is
    // shown for both directions of the switch.
    await dispatch(saveSettings());
    // The error reporter reads the setting only when the app starts.
    PopupService.requestPopup({
      type: 'info',
      title: t('Information'),
      message: t('SettingsCrashreportToDisableReportPromptMessage'),
    });
  };
}

/**
 * Needs no hook, so it lives outside the component and stays the same function on every render. No
 * parameter is passed, as the logout screen reads the stored setting itself.
 */
function editLogoutTimer() {
  TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_EDIT_LOGOUT_TIMER, TrackingEvents.TRACK_SCREEN_SETTING);
  NavigationService.navigate(Routes.SETTINGS_LOGOUT);
}

/** The user's settings: push notifications, biometric login, crash reports, removal and logout time. */
export function SettingsScreen() {
  const dispatch = useAppDispatch();
  // One selector supplies the switch values, the logout time and the fetch state, so a change to
  // any of them renders the screen again.
  const settings = useAppSelector(selectSettings);
  const biometricId = useAppSelector(selectBiometricId);
  // Enrolment limits the biometric switch in two ways: without it the switch is disabled and also
  // shown as off. A stored setting of true with no enrolment therefore appears as off, while the
  // stored value itself is not changed by this display.
  const biometricEnrolled = useAppSelector(selectBiometricEnrolled);
  const { onNotificationsValueChange } = useNotificationSwitch();
  const { onBiometricAuthenticationValueChange } = useBiometricSwitch();
  const onBugReportingValueChange = useBugReportingSwitch();
  const onDeleteUserPress = useRemoveUser();

  useDrawerMenuScreen({
    // The title is passed as a function, so the translation is looked up when the hook calls it,
    // not when this object is built.
    title: () => t('Settings'),
    route: Routes.SETTINGS,
    trackingScreen: TrackingEvents.TRACK_SCREEN_SETTING,
  });
  useSettingsErrorPopup();
  // The store's dispatch keeps its identity, so this runs when the screen mounts and not after
  // each settings change. Clearing on every render would also wipe out errors from the current
  // visit.
  useEffect(() => {
    // An error left from an earlier visit shows no popup.
    dispatch(resetLoading());
  }, [dispatch]);

  // Two of the switch handlers return promises, and void marks them as deliberately not awaited.
  // The outcome reaches the screen through the store instead, as new values or a changed fetch
  // state.
  return (
    <MoodScrollScreen
      picture={<SettingsIllustration />}
      testID="settings-screen"
      overlay={settings.fetchState === FetchState.Loading ? <OverlaySpinner size="large" /> : null}
    >
      <MediumH1Text accessibilityRole="header">{t('SettingsScreenTitle')}</MediumH1Text>
      <VerticalSpacer height={30} />
      <SettingsSwitch
        testID="notifications-swipe"
        title={t('SettingsNotificationTitle')}
        subtitle={t('SettingsNotificationSubtitle')}
        value={settings.allowNotifications}
        onToggleSwitch={(on) => void onNotificationsValueChange(on)}
      />
      <VerticalSpacer height={15} />
      <SettingsSwitch
        testID="fingerprint-swipe"
        title={getBiometricIdTitle(biometricId)}
        subtitle={getBiometricIdSubtitle(biometricId, biometricEnrolled, isIOS())}
        value={settings.allowBiometricAuthentication && biometricEnrolled}
        disabled={!biometricEnrolled}
        onToggleSwitch={onBiometricAuthenticationValueChange}
      />
      <VerticalSpacer height={30} />
      <SettingsSwitch
        testID="bugreporting-swipe"
        title={t('SettingsCrashreportTitle')}
        subtitle={t('SettingsCrashreportSubtitle')}
        value={settings.allowBugReporting}
        onToggleSwitch={(on) => void onBugReportingValueChange(on)}
      />
      <VerticalSpacer height={20} />
      <SettingsButton
        testID="remove-user-data-button"
        title={t('SettingsDeleteUserTitle')}
        subtitle={t('SettingsDeleteUserSubtitle')}
        icon={AppIcons.erase}
        onPress={onDeleteUserPress}
      />
      <VerticalSpacer height={30} />
      <SettingsButton
        testID="set-logout-timer-button"
        title={t('SettingsLogoutTitle')}
        subtitle={logoutTimerText(settings.logoutTimerSetting)}
        icon={AppIcons.edit}
        onPress={editLogoutTimer}
      />
    </MoodScrollScreen>
  );
}
