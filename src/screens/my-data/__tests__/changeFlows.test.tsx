/*
 * Renders the screens on which a customer changes name, mobile number, e-mail or address, and
 * plays a customer who types, presses and steps back. The store is filled first, then the screen
 * is rendered, and `settle` lets the work started by a press finish before the checks. The doubles
 * take the place of the account, customer and auth actions: `script` decides how they answer and
 * `calls` lists what was asked of them. Both are shared by all tests here, so an answer has to be
 * scripted before the press that needs it. What a flow leads to is read from the recorded routes,
 * the popups, `calls` and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ScaMethod, ScaPhase, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { NavigationService } from '../../../navigation/NavigationService';
import { Routes } from '../../../navigation/routes';
import { primaryAccount, unmaskedCustomer } from '../../../state/__fixtures__/session';
import { getAccountsSuccess } from '../../../state/accounts/creators';
import { bankingIdChanged, updateScaState } from '../../../state/auth/creators';
import { getCustomerInfoSuccess } from '../../../state/customerInfo/creators';
import type { AppStore } from '../../../state/store';
import { ChangeAddressScreen } from '../ChangeAddressScreen';
import { ChangeEmailScreen } from '../ChangeEmailScreen';
import { ConfirmAddressScreen } from '../ConfirmAddressScreen';
import { ChangeNameScreen, NAME_CHANGE_BACK_DELAY_MS } from '../ChangeNameScreen';
import { VerifyMobileNumberScreen } from '../VerifyMobileNumberScreen';
import { calls, resetDoubles, script } from '../__testUtils__/loadDoubles';
import { renderScreen, resetPopups, settle } from '../__testUtils__/personalDataHarness';

// The real module is spread first and the doubles second, so a double replaces the action of the
// same name while the other exports stay real. The factories load what they need with
// `requireActual`, because Jest lifts `jest.mock` above the imports and an imported name would not
// be ready yet.
jest.mock('../../../state/customerInfo/actions', () => ({
  ...jest.requireActual('../../../state/customerInfo/actions'),
  ...jest.requireActual('../__testUtils__/loadDoubles').customerInfoDoubles,
}));
jest.mock('../../../state/accounts/actions', () => ({
  ...jest.requireActual('../../../state/accounts/actions'),
  ...jest.requireActual('../__testUtils__/loadDoubles').accountsDoubles,
}));
jest.mock('../../../state/auth/actions', () => ({
  ...jest.requireActual('../../../state/auth/actions'),
  ...jest.requireActual('../__testUtils__/loadDoubles').authDoubles,
}));
// Both answers are replaced together, so no code under test can see a platform that is Android and
// iOS at once, or neither.
jest.mock('../../../platform/os', () => ({
  ...jest.requireActual('../../../platform/os'),
  isAndroid: jest.fn(() => true),
  isIOS: jest.fn(() => false),
}));

const t = TranslationService.translate;
/**
 * Lets a query also find elements hidden from accessibility. It makes the checks for absence
 * stricter as well: a null result then means that the element is not rendered at all.
 */
const hidden = { includeHiddenElements: true };
const byId = (id: string) => screen.getByTestId(id, hidden);
/**
 * A control without an accessibility state counts as enabled, but one that is not rendered makes
 * `getByTestId` throw, so a missing button cannot pass for an open one.
 */
const disabled = (id: string) => byId(id).props.accessibilityState?.disabled === true;

/**
 * The signed-in customer that the flows start from. The banking ID returns in the subject of the
 * name change mail, and the name tests count on the fixture's first name, Mara.
 */
function withCustomer(store: AppStore) {
  store.dispatch(bankingIdChanged('10000001'));
  store.dispatch(getAccountsSuccess([primaryAccount], primaryAccount.accountnumber ?? ''));
  store.dispatch(getCustomerInfoSuccess(unmaskedCustomer));
}

// The fake clock is installed before anything renders, so that timers started by a screen obey
// `advanceTimersByTime`. A script or a recorded call left by an earlier test would change the
// outcome of the next one, hence the resets.
beforeEach(() => {
  jest.useFakeTimers();
  resetPopups();
  resetDoubles();
});

// Pending timers are dropped while the fake clock is still in place; once the real one is back,
// this call would no longer reach them. Restoring the mocks gives `Linking` its own methods again.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the name change', () => {
  async function openFromMyData() {
    const harness = await renderScreen(Routes.CHANGE_NAME, ChangeNameScreen, { prepare: withCustomer });
    // The app's history: the overview, then this screen.
    NavigationService.saveRoute(Routes.MY_DATA);
    // The order of the two entries matters: the overview has to be the one before the current
    // screen, as that is where the delayed step back must end.
    NavigationService.saveRoute(Routes.CHANGE_NAME);
    return harness;
  }

  // The comparison with the stored name is exact, so "lindqvist" is already a change. "Lindqvist2"
  // differs too, yet its digit breaks the rule for names and closes the button again.
  test('the stored names keep the button closed; a changed letter case opens it', async () => {
    await openFromMyData();
    expect(disabled('change-name-send-button')).toBe(true);
    fireEvent.changeText(byId('change-surname-input-field'), 'lindqvist');
    expect(disabled('change-name-send-button')).toBe(false);
    fireEvent.changeText(byId('change-surname-input-field'), 'Lindqvist2');
    expect(disabled('change-name-send-button')).toBe(true);
  });

  test.each([
    { name: 'a mail app takes the mail', opens: true, recorded: true, popups: 0 },
    { name: 'there is no mail app', opens: false, recorded: false, popups: 1 },
  ])('when $name, the request is recorded: $recorded', async ({ opens, recorded, popups }) => {
    // The answer of `canOpenURL` separates the two cases: true leads to the mail and the record,
    // false to one popup and no record.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(opens);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { store, lastShown } = await openFromMyData();
    fireEvent.changeText(byId('change-surname-input-field'), 'Berg');
    fireEvent.press(byId('change-name-send-button'));
    await settle();

    // Only whether something was written counts here, so the test does not depend on the form of
    // the recorded value.
    expect(store.getState().authState.lastNameChangeRequest !== '').toBe(recorded);
    expect(screen.queryAllByTestId('popup-message', hidden)).toHaveLength(popups);
    if (opens) {
      // Parsing the opened address undoes its percent encoding, so the subject and body can be
      // compared with the plain translated texts. The first name was not touched and comes from
      // the store, the last name from the field.
      const address = new URL(openURL.mock.calls[0][0]);
      expect(address.searchParams.get('subject')).toBe(`${t('ChangeNameRequest')} 10000001`);
      expect(address.searchParams.get('body')).toContain(t('ChangeNameBody', { firstName: 'Mara', lastName: 'Berg' }));
    }
    expect(lastShown()).toBeUndefined();
    // The step back waits in both cases, with and without a mail app. Nothing has been navigated
    // up to here; moving the clock by exactly the delay must bring the overview.
    await act(async () => {
      jest.advanceTimersByTime(NAME_CHANGE_BACK_DELAY_MS);
    });
    await settle();
    expect(lastShown()?.name).toBe(Routes.MY_DATA);
  });
});

describe('the code sent to the new number', () => {
  const params = { mobileNumber: '+4915129988776', scaType: ScaMethod.SMS };

  async function openVerify() {
    const harness = await renderScreen(Routes.VERIFY_MOBILE_NUMBER, VerifyMobileNumberScreen, {
      params,
      prepare: (store) => {
        withCustomer(store);
        // The follow-up ID has to be in the store before the confirm key is pressed, because the
        // check of the code is sent with it.
        store.dispatch(updateScaState({ followScaId: 'follow-1' }));
      },
    });
    // A complete code is filled in from the start, so tests can press the confirm key at once;
    // those about the code itself type over it.
    fireEvent.changeText(byId('verify-mobile-number-code-input'), '123456');
    return harness;
  }

  test.each([
    { code: '12345', open: false },
    { code: '12345a', open: false },
    { code: '123456', open: true },
  ])('"$code" opens the confirm key: $open', async ({ code, open }) => {
    await openVerify();
    fireEvent.changeText(byId('verify-mobile-number-code-input'), code);
    expect(disabled('verify-mobile-number-confirm-button')).toBe(!open);
    // `maxLength` is enforced by the native input and not by `fireEvent`, so it is checked as a
    // prop, apart from the rule that opens the key.
    expect(byId('verify-mobile-number-code-input').props.maxLength).toBe(6);
  });

  test('a confirmed code leads to the success screen with the number and the approval method', async () => {
    const { lastShown, store } = await openVerify();
    fireEvent.press(byId('verify-mobile-number-confirm-button'));
    await settle();
    // The recorded line joins the ID from the store and the code from the field, which shows that
    // both reached the call.
    expect(calls).toContain('verifyMobileNumber follow-1 123456');
    expect(lastShown()).toEqual({ name: Routes.MOBILE_NUMBER_CHANGE_SUCCESS, params });
    expect(store.getState().authState.scaState.scaPhase).toBe(ScaPhase.NotStarted);
  });

  // The four outcomes share the same error phase and differ only in their text, so the text alone
  // decides what closing the popup does: stay, go back to the number entry, or log out.
  test.each([
    { name: 'a wrong code', key: 'ErrorAuthOTP', route: undefined, logout: false },
    { name: 'an expired code', key: 'ErrorAuthOTPExpired', route: Routes.CHANGE_MOBILE_NUMBER, logout: false },
    { name: 'a technical problem', key: 'ErrorTechnicalProblems', route: Routes.CHANGE_MOBILE_NUMBER, logout: false },
    { name: 'a locked access', key: 'app.ScaVerificationAccountLockedErrorMessage', route: undefined, logout: true },
  ])('after $name the popup closes to $route', async ({ key, route, logout }) => {
    script.code = { scaPhase: ScaPhase.Error, scaErrorMessage: t(key) };
    const { lastShown, store } = await openVerify();
    fireEvent.press(byId('verify-mobile-number-confirm-button'));
    await settle();
    expect(screen.queryByTestId('overlay-spinner-loading-gif', hidden)).toBeNull();
    expect(byId('popup-message')).toHaveTextContent(t(key));

    fireEvent.press(byId('popup-button-0'));
    await settle();
    expect(lastShown()?.name).toBe(route);
    expect(calls.some((call) => call.startsWith('logout'))).toBe(logout);
    // The follow-up SCA survives, so a new code goes to the same confirmation.
    expect(store.getState().authState.scaState).toEqual(expect.objectContaining({ scaPhase: ScaPhase.NotStarted, followScaId: 'follow-1' }));
    // The typed code stays in the field too, so a customer with one wrong digit corrects that
    // digit instead of typing all six again.
    expect(byId('verify-mobile-number-code-input').props.value).toBe('123456');
  });

  test('the header arrow deletes the open confirmation before it goes back', async () => {
    await openVerify();
    fireEvent.press(byId('header-back-button'));
    // There is no `settle` between the press and this check, so the cancellation has to go out
    // during the press itself.
    expect(calls).toContain('cancelSca follow-1');
  });
});

describe('the e-mail change', () => {
  // Without a second argument the confirmation repeats the address, which gives a matching pair.
  async function typeAddress(first: string, second = first) {
    fireEvent.changeText(byId('new-email-input-field'), first);
    fireEvent.changeText(byId('new-email-confirmation-input-field'), second);
  }

  test('a mismatched confirmation shows its text and keeps the button closed', async () => {
    await renderScreen(Routes.CHANGE_EMAIL, ChangeEmailScreen, { prepare: withCustomer });
    await typeAddress('neu@example.de', 'neu@example.com');
    expect(screen.getByText(t('app.ChangeEmailScreen.EmailsNotMatchingError'), hidden)).toBeTruthy();
    expect(disabled('change-email-continue-button')).toBe(true);
  });

  test('the started SCA opens the SCA screen with the address sent in lower case', async () => {
    const { lastShown } = await renderScreen(Routes.CHANGE_EMAIL, ChangeEmailScreen, { prepare: withCustomer });
    await typeAddress(' Neu@Example.DE', 'neu@example.de');
    fireEvent.press(byId('change-email-continue-button'));
    await settle();
    expect(calls).toContain(`initMultiSca ${ScaType.EmailChange} neu@example.de`);
    expect(lastShown()?.name).toBe(Routes.CHANGE_EMAIL_SCA);
    expect(lastShown()?.params).toEqual(expect.objectContaining({ initType: ScaType.EmailChange, reason: 'app.EmailChangeScaInfo' }));
  });

  test.each([
    { name: 'a refused address is told here, once,', message: t('app.error.EmailNotAllowed'), popups: 1 },
    { name: 'a failure told already (no text) adds no popup', message: '', popups: 0 },
  ])('$name and the SCA screen stays closed', async ({ message, popups }) => {
    // `script.start` answers the start of an SCA, as `script.code` answers the check of a code. An
    // empty message stands for a failure the customer has already been told about, so a popup here
    // would be a second one.
    script.start = { scaPhase: ScaPhase.Error, scaErrorMessage: message };
    const { lastShown } = await renderScreen(Routes.CHANGE_EMAIL, ChangeEmailScreen, { prepare: withCustomer });
    await typeAddress('neu@example.de');
    fireEvent.press(byId('change-email-continue-button'));
    await settle();
    expect(screen.queryAllByTestId('popup-message', hidden)).toHaveLength(popups);
    if (popups > 0) expect(byId('popup-message')).toHaveTextContent(message);
    expect(lastShown()).toBeUndefined();
    expect(screen.queryByTestId('overlay-spinner-loading-gif', hidden)).toBeNull();
  });

  // The screen may react only to the SCA that its own button started. If it followed the phase in
  // the store, the old waiting entry would open the SCA screen as soon as this one is shown.
  test('an SCA left waiting in the record opens nothing when the screen is shown', async () => {
    const { lastShown } = await renderScreen(Routes.CHANGE_EMAIL, ChangeEmailScreen, {
      prepare: (store) => {
        withCustomer(store);
        store.dispatch(updateScaState({ scaPhase: ScaPhase.Waiting, scaCase: 'changeemail', scaId: 'old' }));
      },
    });
    expect(lastShown()).toBeUndefined();
  });
});

describe('back from the SCA of a change without the success seen', () => {
  const NEW_ADDRESS = { street: 'Torstraße', houseNumber: '7', postCode: '10119', city: 'Berlin' };
  // This is the UTC day, while the rule counts local days. Around midnight the two can differ by
  // one, which does no harm: yesterday and tomorrow count as in process just like today.
  const today = () => new Date().toISOString().slice(0, 10);
  const current = { street: 'Alte Straße', number: '1', zip: '10115', city: 'Berlin', additionalInfo: '' };

  // Ends only once the SCA screen has been shown, so a following `goBack` really returns from
  // there.
  async function emailChangeAtScaScreen() {
    const harness = await renderScreen(Routes.CHANGE_EMAIL, ChangeEmailScreen, { prepare: withCustomer, visited: Routes.CHANGE_EMAIL_SCA });
    fireEvent.changeText(byId('new-email-input-field'), 'neu@example.de');
    fireEvent.changeText(byId('new-email-confirmation-input-field'), 'neu@example.de');
    fireEvent.press(byId('change-email-continue-button'));
    await settle();
    expect(harness.lastShown()?.name).toBe(Routes.CHANGE_EMAIL_SCA);
    return harness;
  }

  async function addressChangeAtScaScreen() {
    const harness = await renderScreen(Routes.CONFIRM_ADDRESS, ConfirmAddressScreen, {
      prepare: withCustomer,
      params: NEW_ADDRESS,
      visited: Routes.CHANGE_ADDRESS_SCA,
    });
    fireEvent.press(byId('confirm-address-button'));
    await settle();
    expect(harness.lastShown()?.name).toBe(Routes.CHANGE_ADDRESS_SCA);
    return harness;
  }

  test.each([
    {
      name: 'an e-mail change whose link the bank has mailed',
      open: emailChangeAtScaScreen,
      // A mailed link is enough to lead to the overview; no `pending` address is set here.
      held: () => (script.emailState = { current: { email: 'alt@example.de' }, emailLinkActive: { email: 'neu@example.de' } }),
    },
    {
      name: 'an address change that the bank processes',
      open: addressChangeAtScaScreen,
      held: () =>
        (script.addressState = {
          type: 'registered',
          current,
          pending: { street: 'Torstraße', number: '7', zip: '10119', city: 'Berlin', additionalInfo: '' },
          pendingMeta: { createdDate: today() },
        }),
    },
  ])('$name leads to the overview, which shows it in process', async ({ open, held }) => {
    const { shown, goBack } = await open();
    // The status changes only after the SCA screen is open, so nothing but a read made on the way
    // back can find the pending change.
    held();

    await goBack();

    expect(shown.map((route) => route.name)).toContain(Routes.MY_DATA);
  });

  test.each([
    { name: 'an e-mail change', open: emailChangeAtScaScreen, status: 'emailStatus' },
    { name: 'an address change', open: addressChangeAtScaScreen, status: 'addressStatus' },
  ])('$name that the bank does not hold stays on the screen; after the success nothing is read again', async ({ open, status }) => {
    const { shown, goBack, lastShown } = await open();
    // The SCA screen receives this callback as a route parameter. The test keeps it to report the
    // success later, in place of that screen.
    const action = lastShown()?.params?.action as () => void;

    await goBack();
    expect(calls).toContain(status);
    expect(shown.map((route) => route.name)).not.toContain(Routes.MY_DATA);

    // Emptied in place, because the doubles write to this same array and an imported binding
    // cannot be assigned anew.
    calls.length = 0;
    fireEvent.press(byId(status === 'emailStatus' ? 'change-email-continue-button' : 'confirm-address-button'));
    await settle();
    // With the success reported before the step back, the status read that was expected above must
    // not happen again.
    action();
    await goBack();
    expect(calls).not.toContain(status);
  });
});

describe('the address entry', () => {
  test('filters what it types, marks what breaks a rule and hands the trimmed address on', async () => {
    const { lastShown } = await renderScreen(Routes.CHANGE_ADDRESS, ChangeAddressScreen, { prepare: withCustomer });
    // The slash, full stop and comma vanish at once while the blanks around the text stay in the
    // field; they are trimmed only when the address is handed on. "ab" has no digit and "2025" one
    // digit too few, yet a single error line stands for both fields.
    fireEvent.changeText(byId('address-street-input-field'), ' Mühlen/weg., ');
    fireEvent.changeText(byId('address-house-number-input-field'), 'ab');
    fireEvent.changeText(byId('address-post-code-input-field'), '2025');
    fireEvent.changeText(byId('address-city-input-field'), 'Hamburg');
    expect(byId('address-street-input-field').props.value).toBe(' Mühlenweg ');
    expect(byId('address-input-error')).toBeTruthy();
    expect(disabled('change-address-continue-button')).toBe(true);

    fireEvent.changeText(byId('address-house-number-input-field'), '7a');
    fireEvent.changeText(byId('address-post-code-input-field'), '20257');
    expect(screen.queryByTestId('address-input-error', hidden)).toBeNull();
    fireEvent.press(byId('change-address-continue-button'));
    // The comparison covers the whole object, so it also shows that the entry's `valid` flag does
    // not travel with the address.
    expect(lastShown()).toEqual({
      name: Routes.CONFIRM_ADDRESS,
      params: { street: 'Mühlenweg', houseNumber: '7a', postCode: '20257', city: 'Hamburg' },
    });
  });

  // Blanks pass the filter, so the field is not empty and gets marked, while its trimmed text is.
  // House number and post code are fine here, so only the blanks can keep the button closed.
  test('a street or city of blanks is no address', async () => {
    await renderScreen(Routes.CHANGE_ADDRESS, ChangeAddressScreen, { prepare: withCustomer });
    fireEvent.changeText(byId('address-street-input-field'), '   ');
    fireEvent.changeText(byId('address-house-number-input-field'), '7');
    fireEvent.changeText(byId('address-post-code-input-field'), '20257');
    fireEvent.changeText(byId('address-city-input-field'), '  ');
    expect(disabled('change-address-continue-button')).toBe(true);
    expect(byId('address-input-error')).toBeTruthy();
  });
});
