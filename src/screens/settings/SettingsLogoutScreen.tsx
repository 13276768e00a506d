/*
 * Lets the user pick the inactivity time from three radio rows and save it. The picked row lives
 * in local state until the popup is confirmed, while the store keeps the saved setting. Confirming
 * writes the setting to the store, saves it, goes to the login screen and logs the user out, in
 * that order. Cancelling puts the selection back to the stored setting.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionButton, AppIcon, AppIcons, VerticalSpacer } from '../../components';
import { MoodScrollScreen } from '../../components/layout/ParallaxHeader';
import { SettingsIllustration } from '../../components/illustrations/SettingsIllustration';
import { PopupService } from '../../components/popup';
import { BordeauxMediumH3Text, BordeauxRegularText } from '../../components/text/TextStyles';
import { Color, getSetting, LogoutTimerSetting } from '../../config';
import { TranslationService } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { Routes } from '../../navigation/routes';
import { useEnterScreenEffect } from '../../navigation/useEnterScreenEffect';
import { useNavigationHeaderConfig } from '../../navigation/useNavigationHeaderConfig';
import { TrackingEvents, TrackingService } from '../../services/tracking';
import { logoutUserNoScreenChange } from '../../state/auth/actions';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { logoutTimerSettingChange, saveSettings } from '../../state/settings/actions';
import { selectLogoutTimerSetting } from '../../state/settings/selectors';
import { minutesText } from './settingsTexts';

const t = (key: string) => TranslationService.translate(key);

/** The rows offered, top to bottom: one, three and five minutes. */
const CHOICES = [
  { minutes: 1, setting: LogoutTimerSetting.OneMinute },
  { minutes: 3, setting: LogoutTimerSetting.ThreeMinutes },
  { minutes: 5, setting: LogoutTimerSetting.FiveMinutes },
] as const;

/** The row of a stored setting; every setting but one and three minutes stands on five. */
export function getIndex(setting: number | undefined): number {
  // findIndex gives -1 for undefined or an unknown setting, and 2 is the position of the
  // five-minute row. Reordering CHOICES means changing this number too.
  const index = CHOICES.findIndex((choice) => choice.setting === setting);
  return index >= 0 ? index : 2;
}

/** The choice of the inactivity time; a confirmed change ends the session, as it applies from the next login. */
export function SettingsLogoutScreen() {
  const dispatch = useAppDispatch();
  // The saved setting is what the save button compares with: with three minutes stored, picking
  // the first row enables it and picking the second disables it again.
  const stored = useAppSelector(selectLogoutTimerSetting);
  // The stored setting is read into the selection only on the first render. A later change in the
  // store does not move the selected row.
  const [selectedIndex, setSelectedIndex] = useState(() => getIndex(stored));
  const { configureBackButtonOnly } = useNavigationHeaderConfig();

  // Coming from the settings, the header keeps their title; this screen marks no drawer route.
  useEnterScreenEffect(() => configureBackButtonOnly({ title: t('Settings') }));

  // The stored setting's choice again, so that the save button is disabled again.
  const discardChanges = () => setSelectedIndex(getIndex(stored));

  // The steps run in this order because saveSettings takes no argument: the new value has to be in
  // the store first. The await keeps the session alive until saving has finished; if it rejects,
  // neither the navigation nor the logout runs.
  const saveSettingAndLogout = async () => {
    // getSetting receives a row position, so its order has to agree with CHOICES. Row 0 has to
    // give the one-minute setting.
    dispatch(logoutTimerSettingChange(getSetting(selectedIndex)));
    await dispatch(saveSettings());
    // The move to the login screen is made here, before the logout is dispatched, so the order of
    // these two lines decides which screen is showing when the session ends.
    NavigationService.navigate(Routes.LOGIN);
    dispatch(logoutUserNoScreenChange());
  };

  // Nothing is saved by the press itself. With three minutes stored and row 0 picked, Cancel
  // returns to row 1, while Ok saves row 0, the selection of the render in which the button was
  // pressed.
  const onSubmitPress = () => {
    TrackingService.trackEvent(TrackingEvents.TRACK_EVENT_SUBMIT_LOGOUT_TIMER, TrackingEvents.TRACK_SCREEN_SETTING);
    PopupService.requestPopup({
      type: 'info',
      title: t('SaveChange'),
      message: t('App.SettingsLogoutToEnableTimerSettingPromptMessage'),
      buttons: [
        { text: t('Cancel'), onPress: discardChanges },
        { text: t('Ok'), onPress: () => void saveSettingAndLogout() },
      ],
    });
  };

  return (
    <MoodScrollScreen picture={<SettingsIllustration />} testID="settings-logout-screen">
      <BordeauxMediumH3Text accessibilityRole="header">{t('SettingsLogoutTitle')}</BordeauxMediumH3Text>
      <VerticalSpacer height={10} />
      <BordeauxRegularText>{t('SettingsLogoutDescription')}</BordeauxRegularText>
      <VerticalSpacer height={20} />
      <View accessibilityRole="radiogroup" accessibilityLabel={t('SettingsLogoutTitle')}>
        {CHOICES.map((choice, index) => {
          // Selection is compared by position, so exactly one row is checked as long as
          // selectedIndex stays between 0 and 2.
          const selected = index === selectedIndex;
          const label = minutesText(choice.minutes);
          // The whole row is the radio button, so that its text selects it as well as the circle.
          return (
            <Pressable
              key={choice.minutes}
              testID={`logout-timer-radio-${choice.minutes}`}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={selected}
              onPress={() => setSelectedIndex(index)}
              style={styles.row}
            >
              <BordeauxRegularText style={styles.label}>{label}</BordeauxRegularText>
              <View style={styles.radio}>
                <AppIcon
                  icon={selected ? AppIcons.radioSelected : AppIcons.radioUnselected}
                  size={26}
                  color={Color.bordeaux}
                />
              </View>
            </Pressable>
          );
        })}
      </View>
      <VerticalSpacer height={30} />
      <ActionButton
        testID="settings-logout-save-button"
        disabled={getSetting(selectedIndex) === stored}
        onPress={onSubmitPress}
      >
        {t('SaveChange')}
      </ActionButton>
    </MoodScrollScreen>
  );
}

/**
 * The label and the circle share the row 10 to 2, so the circles line up on the right whatever the
 * length of the label.
 */
const styles = StyleSheet.create({
  row: { height: 50, flexDirection: 'row', alignItems: 'center' },
  label: { flex: 10 },
  radio: { flex: 2, height: 50, alignItems: 'flex-end', justifyContent: 'center', width: 30 },
});
