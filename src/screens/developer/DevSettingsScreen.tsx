/*
 * Renders a panel of developer actions whose buttons dispatch store actions, write a stored flag
 * or throw. The chosen API address lives in the store's settings and not in the component:
 * pressing an option dispatches the switch, the selector hands the new address back, and the
 * re-render moves the checked option and the printed address together. The switch is then saved
 * through a second action, which has to come after the first. The onboarding buttons go past the
 * store and write straight to the preferences.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { ActionButton, VerticalSpacer } from '../../components';
import { MoodScrollScreen } from '../../components/layout/ParallaxHeader';
import { SettingsIllustration } from '../../components/illustrations/SettingsIllustration';
import { BordeauxMediumH3Text, BordeauxRegularText, CenteredBordeauxRegularText } from '../../components/text/TextStyles';
import { Color, Constants } from '../../config';
import { preferences } from '../../platform/preferences';
import { reset180DaysScaCobaltApi } from '../../state/auth/actions';
import { selectBankingId } from '../../state/auth/selectors';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { apiUrlSwitch, loadTranslationFiles, saveSettings } from '../../state/settings/actions';
import { selectApiUrl } from '../../state/settings/selectors';

/*
 * The developers' own screen of development builds; its texts are the same in both languages
 * and stay out of the translation tables.
 */

const ENVIRONMENTS = [
  { label: 'Test', url: Constants.API_BASE_URL_TEST },
  { label: 'Test UAT', url: Constants.API_BASE_URL_TEST_UAT },
] as const;

/** A write that fails goes unnoticed: the flag only lets a screen show once more. */
function showAgain(key: string) {
  // The flag is overwritten with the text 'false' and not removed, so repeated presses leave the
  // same value. Nothing waits for the write, and the catch keeps a failure from becoming an
  // unhandled rejection.
  void preferences.setString(key, 'false').catch(() => undefined);
}

/**
 * Throws synchronously inside the press handler with no catch around it here, so the error leaves
 * the component as a genuine uncaught one.
 */
function crashApp(): never {
  throw new Error('TEST CRASH!');
}

/**
 * Keeps no state of its own: the checked option follows from the selected prop, so a press shows
 * only once the parent passes the new address down.
 */
function EnvironmentSelector({ selected, onSelect }: { selected: string; onSelect: (url: string) => void }) {
  return (
    <View style={styles.selector} accessibilityRole="radiogroup">
      {ENVIRONMENTS.map(({ label, url }) => {
        // An exact string comparison, so the caller must pass one of the listed addresses; with
        // any other value no option would be checked.
        const active = url === selected;
        // The testID is derived from the label: 'Test UAT' becomes 'environment-test-uat'. A
        // string pattern replaces only the first space, so a label with two spaces would keep the
        // second.
        return (
          <Pressable
            key={label}
            testID={`environment-${label.toLowerCase().replace(' ', '-')}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            aria-checked={active}
            onPress={() => onSelect(url)}
            style={[styles.option, active ? styles.active : undefined]}
          >
            <CenteredBordeauxRegularText>{label}</CenteredBordeauxRegularText>
          </Pressable>
        );
      })}
    </View>
  );
}

/** Test environment, downloaded texts, the onboarding flags, a test crash and the 180-day SCA. */
export function DevSettingsScreen() {
  const dispatch = useAppDispatch();
  const apiUrl = useAppSelector(selectApiUrl);
  const bankingId = useAppSelector(selectBankingId);
  // Every address other than the UAT one, the empty one of a fresh store included, counts as Test,
  // which keeps exactly one option checked.
  const selected = apiUrl === Constants.API_BASE_URL_TEST_UAT ? Constants.API_BASE_URL_TEST_UAT : Constants.API_BASE_URL_TEST;

  const onSelect = (url: string) => {
    // The switch goes first because saveSettings is given no address: the store must already hold
    // the new one when it runs.
    dispatch(apiUrlSwitch(url));
    void dispatch(saveSettings());
  };

  // The address line prints the store's value and falls back to the Test address while that is
  // empty, in step with the checked option. The SCA reset is rendered only with a banking id in
  // the store, as it acts on the current user.
  return (
    <MoodScrollScreen picture={<SettingsIllustration />} testID="development-settings-screen">
      <BordeauxMediumH3Text accessibilityRole="header">Developer Settings</BordeauxMediumH3Text>
      <VerticalSpacer height={30} />
      <CenteredBordeauxRegularText>Connecting to: </CenteredBordeauxRegularText>
      <VerticalSpacer height={10} />
      <EnvironmentSelector selected={selected} onSelect={onSelect} />
      <VerticalSpacer height={20} />
      <CenteredBordeauxRegularText testID="development-settings-api-url">
        {apiUrl !== '' ? apiUrl : Constants.API_BASE_URL_TEST}
      </CenteredBordeauxRegularText>
      <VerticalSpacer height={20} />
      <BordeauxRegularText>
        Attention: Change of the environment needs the app to be restarted to take effect!
      </BordeauxRegularText>
      <VerticalSpacer height={20} />
      <ActionButton testID="load-translation-files-button" onPress={() => void dispatch(loadTranslationFiles())}>
        load translation files
      </ActionButton>
      <VerticalSpacer height={30} />
      <ActionButton testID="show-onboarding-button" onPress={() => showAgain(Constants.HAS_USER_SEEN_ONBOARDING_KEY)}>
        show onboarding again
      </ActionButton>
      <VerticalSpacer height={30} />
      <ActionButton
        testID="show-postbox-splash-button"
        onPress={() => showAgain(Constants.HAS_USER_SEEN_POSTBOX_SPLASH_KEY)}
      >
        show postbox splash screen again
      </ActionButton>
      <VerticalSpacer height={30} />
      <ActionButton testID="crash-app-button" buttonStyle="warning" onPress={crashApp}>
        crash app!
      </ActionButton>
      <VerticalSpacer height={30} />
      {bankingId !== '' ? (
        <>
          <ActionButton testID="reset-sca-button" onPress={() => void dispatch(reset180DaysScaCobaltApi())}>
            reset 180 days sca for current user
          </ActionButton>
          <VerticalSpacer height={30} />
        </>
      ) : null}
    </MoodScrollScreen>
  );
}

/**
 * The inner radius of 6 is the outer 8 less the padding of 2, so the salmon option runs parallel
 * to the beige frame. With flex 1 the options share the row equally.
 */
const styles = StyleSheet.create({
  selector: { flexDirection: 'row', backgroundColor: Color.beige, borderRadius: 8, padding: 2 },
  option: { flex: 1, minHeight: 36, justifyContent: 'center', borderRadius: 6 },
  active: { backgroundColor: Color.salmon },
});
