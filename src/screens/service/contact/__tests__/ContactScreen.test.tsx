/*
 * Renders the logged-in and the logged-out contact screen in the service harness and checks what
 * they show, which URL a press opens and what the map hand-over receives. The platform and map
 * modules are replaced by doubles; the callback given to recordOpenedUrls sets the platform to
 * Android and clears the recorded map calls. Expected texts and numbers come largely from the
 * translations and AppSettings, so a changed catalogue entry moves the expectation with it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppSettings } from '../../../../config/settings';
import { TranslationService } from '../../../../i18n';
import { Routes } from '../../../../navigation/routes';
import { mapApps } from '../../../../platform/mapApps';
import { logIn } from '../../__testUtils__/sessionState';
import { openedUrls, recordOpenedUrls } from '../../__testUtils__/linkingDoubles';
import { renderServiceScreens } from '../../__testUtils__/serviceHarness';
import { ContactScreen } from '../ContactScreen';
import { LoginContactScreen } from '../LoginContactScreen';

// Jest lifts jest.mock above the imports, so the factory loads the double with requireActual
// inside itself; a name imported above would not be usable here.
jest.mock('../../../../platform/os', () => jest.requireActual('../../__testUtils__/platformDouble').platformDouble());
jest.mock('../../../../platform/mapApps', () => ({ mapApps: { showLocation: jest.fn(async () => undefined) } }));
/**
 * requireMock returns the same mocked module that the screens import, so setPlatform changes the
 * platform they see.
 */
const { setPlatform } = jest.requireMock<{ setPlatform: (name: 'ios' | 'android') => void }>('../../../../platform/os');

const t = (key: string) => TranslationService.translate(key);
const screens = { [Routes.CONTACT]: ContactScreen, [Routes.LOGIN_CONTACT]: LoginContactScreen };
const opened = openedUrls;

recordOpenedUrls(() => {
  setPlatform('android');
  // mockClear drops the recorded calls but keeps the async implementation, so showLocation still
  // returns a promise in the next test.
  jest.mocked(mapApps.showLocation).mockClear();
});

/**
 * The async act lets promises started by the press handler settle first, so opened() can be read
 * straight after awaiting this.
 */
async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('the contact screen', () => {
  test('shows the service hours without the hotline line, and dials the hotline', async () => {
    await renderServiceScreens(screens, { route: Routes.CONTACT }, (store) => logIn(store));

    expect(screen.getAllByText(t('ContactTitle')).length).toBeGreaterThan(0);
    expect(screen.getAllByTestId(/^opening-hours-row-/)).toHaveLength(1);
    // The first line is split at the comma just as serviceHoursRows does it: "Mo-Fr,9-18 Uhr"
    // gives the label "Mo-Fr" and the hours "9-18 Uhr".
    const [label, hours] = t('ServiceHours').split('\n')[0].split(',');
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(hours)).toBeTruthy();
    expect(screen.queryByTestId('contact-branch')).toBeNull();

    await press('contact-hotline');
    // The national form loses its spaces and its leading zero, so 030 23125 100 would be expected
    // as +493023125100. The pattern accepts tel: with or without the two slashes.
    const digits = t('PhoneNumberEBankingHotline').replace(/\s/g, '').slice(1);
    expect(opened()).toEqual([expect.stringMatching(new RegExp(`^tel:(//)?\\+49${digits}$`))]);
  });

  test.each`
    platform     | mailbox
    ${'ios'}     | ${AppSettings.customerServiceMailboxIos}
    ${'android'} | ${AppSettings.customerServiceMailboxAndroid}
  `('on $platform the e-mail goes to $mailbox', async ({ platform, mailbox }) => {
    setPlatform(platform);
    await renderServiceScreens(screens, { route: Routes.CONTACT }, (store) => logIn(store));

    await press('contact-email-button');

    // The dots of the mailbox are escaped so that they match only dots. The pattern ends at the
    // subject, leaving the rest of the message unchecked.
    expect(opened()).toEqual([expect.stringMatching(new RegExp(`^mailto:${mailbox.replace(/\./g, '\\.')}\\?subject=`))]);
  });

  test('with the branch option: every line of the branch hours, the branch call and the map hand-over', async () => {
    await renderServiceScreens(screens, { route: Routes.CONTACT }, (store) => logIn(store, { options: ['showlhbranch'] }));

    expect(screen.getByTestId('contact-branch')).toBeTruthy();
    // The hotline adds one row and each line of the branch text one more, so a branch text of two
    // lines makes 1 + 2 = 3. Nothing is cut from the branch text.
    expect(screen.getAllByTestId(/^opening-hours-row-/)).toHaveLength(1 + t('ServiceHoursLindhavenBranch').split('\n').length);
    expect(screen.getByText(AppSettings.branchFax)).toBeTruthy();

    await press('contact-branch-phone');
    expect(opened()).toEqual([expect.stringMatching(/^tel:(\/\/)?\+494215550100$/)]);

    await press('contact-branch-map-button');
    expect(mapApps.showLocation).toHaveBeenCalledWith({
      latitude: AppSettings.branchLatitude,
      longitude: AppSettings.branchLongitude,
      title: `${AppSettings.bankLegalName}, ${AppSettings.branchStreet} ${AppSettings.branchHouseNumber}, ${AppSettings.branchPostalCode} ${AppSettings.branchCity}`,
      dialogTitle: t('MapsDialogTitle'),
      dialogMessage: t('MapsDialogMessage'),
      cancelText: t('Cancel'),
    });
  });

  test('a seal whose page cannot be opened shows nothing', async () => {
    await renderServiceScreens(screens, { route: Routes.CONTACT }, (store) => logIn(store));
    // Only the next openURL call rejects; later calls behave as before.
    jest.mocked(Linking.openURL).mockRejectedValueOnce(new Error('no browser'));

    await press('tuev-seal-button');

    // The address is still recorded although opening it failed, which proves that the press got as
    // far as the call and that the missing popup is not due to a dead button.
    expect(opened()).toEqual([AppSettings.certificatePageUrl]);
    expect(screen.queryByTestId('popup-message')).toBeNull();
  });
});

test('logged out the contact screen has no branch block and writes without a banking id', async () => {
  await renderServiceScreens(screens, { route: Routes.LOGIN_CONTACT });

  expect(screen.queryByTestId('contact-branch')).toBeNull();
  await press('contact-email-button');

  // The mailto URL is percent-encoded, so it is decoded before comparing. The space before &body=
  // is the separator after which the banking id stands when a user is logged in.
  const body = decodeURIComponent(opened()[0]);
  expect(body).toContain(`subject=${t('EmailRequest')} &body=`);
  expect(body).toContain(t('NoAccountNumber'));
});
