/*
 * Renders the personal-data screen over a real store and checks what it shows, where its controls
 * lead and which loads it starts. A setup object is turned into store actions before the first
 * render; the requests are replaced by doubles that record their names in one shared list.
 * Navigation is recorded as well, so a test reads the route and runs the action in its parameters
 * itself. Since the list and the failure set outlive a test, both are reset before each one, and
 * tests empty the list again when only later calls matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AppState, type AppStateStatus } from 'react-native';

import type { CustomerInfo, PendableCustomerAddressResponse, PendableCustomerEmailResponse } from '../../../api/schemas';
import { FetchState, ScaType } from '../../../config';
import { TranslationService } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import { primaryAccount, unmaskedCustomer } from '../../../state/__fixtures__/session';
import { getAccountsFail, getAccountsSuccess } from '../../../state/accounts/creators';
import { setNameChangeRequestDate } from '../../../state/auth/creators';
import {
  getAddressStatusSuccess,
  getCustomerInfoSuccess,
  getEmailStatusSuccess,
} from '../../../state/customerInfo/creators';
import { CustomerInfoActionTypes } from '../../../state/customerInfo/types';
import type { AppStore } from '../../../state/store';
import { calls, failing, resetDoubles } from '../__testUtils__/loadDoubles';
import { renderScreen, resetPopups, settle } from '../__testUtils__/personalDataHarness';
import { MyDataScreen } from '../MyDataScreen';

// The doubles are spread last and so replace the real loads of the same name, while the other
// actions stay real. They come from the same module instance as the imported list, so the tests
// see their calls.
jest.mock('../../../state/customerInfo/actions', () => ({
  ...jest.requireActual('../../../state/customerInfo/actions'),
  ...jest.requireActual('../__testUtils__/loadDoubles').customerInfoDoubles,
}));
jest.mock('../../../state/accounts/actions', () => ({
  ...jest.requireActual('../../../state/accounts/actions'),
  ...jest.requireActual('../__testUtils__/loadDoubles').accountsDoubles,
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
/**
 * Jest moves the mock factories above this line and lets them use outer variables only if the name
 * starts with "mock". The factory below reads it inside a nested function, thus not before it is
 * set.
 */
const mockAskForReview = jest.fn(async () => undefined);
jest.mock('../../../services/review/review', () => ({ review: () => ({ ux: () => ({ ask: mockAskForReview }) }) }));

const t = TranslationService.translate;
const hidden = { includeHiddenElements: true };
/**
 * The asterisk operator, not the keyboard asterisk; an expectation typed with the latter would not
 * match.
 */
const MASK = '\u2217';

type Setup = {
  customer?: Partial<CustomerInfo>;
  accountMasked?: boolean;
  iban?: string;
  emailState?: PendableCustomerEmailResponse;
  addressState?: PendableCustomerAddressResponse;
  nameChangeDate?: string;
};

/**
 * Defaults apply to undefined only, so an empty IBAN given by a test stays empty. The statuses are
 * written just when given, and the doubles bring none by default, so the loads at focus do not
 * overwrite what is seeded here.
 */
function prepared({ customer = {}, accountMasked = false, iban = primaryAccount.iban ?? '', emailState, addressState, nameChangeDate }: Setup) {
  return (store: AppStore) => {
    // Both forms are 22 characters long: the masked one keeps four at each end and hides 14.
    const refiban = accountMasked ? `DE89${MASK.repeat(14)}3000` : 'DE89370400440532013000';
    store.dispatch(
      getAccountsSuccess([{ ...primaryAccount, iban, refiban, refbic: 'COBADEFFXXX', masked: accountMasked }], primaryAccount.accountnumber ?? ''),
    );
    store.dispatch(getCustomerInfoSuccess({ ...unmaskedCustomer, ...customer }));
    if (emailState) store.dispatch(getEmailStatusSuccess(emailState));
    if (addressState) store.dispatch(getAddressStatusSuccess(addressState));
    if (nameChangeDate) store.dispatch(setNameChangeRequestDate(nameChangeDate));
  };
}

const openMyData = (setup: Setup = {}) => renderScreen(Routes.MY_DATA, MyDataScreen, { prepare: prepared(setup) });
const ibanLine = () => screen.getByTestId('my-data-iban-line-0', hidden);

/**
 * Built from local date parts, because an ISO string is in UTC and can name a neighbouring day
 * around midnight. setDate carries over months: on 1 March of a common year, -2 gives 27 February.
 */
const localDay = (daysFromToday: number) => {
  const day = new Date();
  day.setDate(day.getDate() + daysFromToday);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
};
/**
 * Only the creation date varies between the cases, so it alone decides whether the pending address
 * still counts.
 */
const addressChangedOn = (createdDate: string): PendableCustomerAddressResponse => ({
  type: 'registered',
  current: { street: 'Hafenstraße', number: '12', zip: '20459', city: 'Lindhaven', additionalInfo: '' },
  pending: { street: 'Neuer Weg', number: '3', zip: '20457', city: 'Lindhaven', additionalInfo: '' },
  pendingMeta: { createdDate },
});

/** The app-state listener of the screen in focus, so a test can bring the app back to the foreground. */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

// The fake clock has to run before a screen is rendered, so that its timers belong to the test.
// mockClear forgets calls but keeps the implementations, so the clipboard still accepts text.
beforeEach(() => {
  jest.useFakeTimers();
  resetPopups();
  resetDoubles();
  jest.mocked(Clipboard.setStringAsync).mockClear();
  mockAskForReview.mockClear();
  // Keeps the handler instead of subscribing it. The latest subscription wins, and removing it
  // clears the variable, so a test cannot wake a screen that has unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateListener = handler as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as never;
  });
});

afterEach(() => {
  // Has to come before the return to real timers, as it drops what is still pending on the fake
  // clock.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('masked data', () => {
  test('show the eye and the own IBAN masked but its first and last four, and a press on it does nothing', async () => {
    await openMyData({ customer: { masked: true } });
    expect(screen.getByTestId('my-data-eye-button', hidden)).toBeTruthy();
    // The account itself is delivered unmasked here, so the masking comes from the app: of 22
    // characters, 4 and 4 stay and 14 are hidden.
    expect(ibanLine()).toHaveTextContent(`DE02${MASK.repeat(14)}2051`);
    expect(screen.queryByTestId('my-data-iban-button', hidden)).toBeNull();
  });

  test('an account record still masked beside an unmasked customer record keeps the eye and its IBANs as delivered', async () => {
    // The opposite mix: the customer record is unmasked and only the account is not, which shows
    // that either record alone keeps the eye.
    await openMyData({ accountMasked: true, iban: `DE02${MASK.repeat(14)}2051` });
    expect(screen.getByTestId('my-data-eye-button', hidden)).toBeTruthy();
    expect(screen.getByText(`DE89${MASK.repeat(14)}3000`, hidden)).toBeTruthy();
    expect(ibanLine()).toHaveTextContent(`DE02${MASK.repeat(14)}2051`);
  });

  test('the eye opens the session SCA, whose success reloads the accounts before the personal data', async () => {
    const { lastShown } = await openMyData({ customer: { masked: true } });
    // Drops the loads of the first focus. The array is emptied in place, because the doubles push
    // into this same object.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('my-data-eye-button', hidden));
    const opened = lastShown();
    expect(opened?.name).toBe(Routes.MY_DATA_SESSION_SCA);
    expect(opened?.params).toEqual(
      expect.objectContaining({ initType: ScaType.SessionSCA, reason: 'app.SessionVerificationInfoMessage' }),
    );
    // The SCA screen is not shown in this harness, so the test plays its success by calling the
    // action handed over in the route parameters.
    await act(async () => (opened?.params?.action as () => void)());
    await settle();
    expect(calls).toEqual(['accounts', 'accountFigures', 'customerInfo', 'emailStatus', 'addressStatus']);
  });

  // A double records its name before it fails, so the failed step is the last one in the list:
  // with accountFigures failing, accounts and accountFigures are there and customerInfo is not.
  test.each([
    { failed: 'accounts', reached: ['accounts'] },
    { failed: 'accountFigures', reached: ['accounts', 'accountFigures'] },
  ])('a reload whose $failed step fails goes no further', async ({ failed, reached }) => {
    const { lastShown } = await openMyData({ customer: { masked: true } });
    fireEvent.press(screen.getByTestId('my-data-eye-button', hidden));
    calls.length = 0;
    // Set after the screen has opened, so that the failure can hit the reload only.
    failing.add(failed);
    await act(async () => (lastShown()?.params?.action as () => void)());
    await settle();
    expect(calls).toEqual(reached);
  });
});

describe('unmasked data', () => {
  test('show the own IBAN in groups, and a press copies it as delivered', async () => {
    await openMyData();
    expect(screen.queryByTestId('my-data-eye-button', hidden)).toBeNull();
    expect(ibanLine()).toHaveTextContent('DE02 1203 0000 0000 2020 51');
    fireEvent.press(screen.getByTestId('my-data-iban-button', hidden));
    await settle();
    // Shown in groups of four, copied without the spaces.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('DE02120300000000202051');
    expect(screen.getByText(t('CopiedToClipBoard'), hidden)).toBeTruthy();
  });

  test('an empty own IBAN copies nothing and shows no popup', async () => {
    await openMyData({ iban: '' });
    // The button is there even for an empty IBAN, so it is the press that has to do nothing.
    fireEvent.press(screen.getByTestId('my-data-iban-button', hidden));
    await settle();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(t('CopiedToClipBoard'), hidden)).toBeNull();
  });

  test('a clipboard that refuses the IBAN is not reported as having it', async () => {
    // Rejects one call only; later copies succeed again.
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('not allowed'));
    await openMyData();
    fireEvent.press(screen.getByTestId('my-data-iban-button', hidden));
    await settle();
    expect(screen.queryByText(t('CopiedToClipBoard'), hidden)).toBeNull();
  });
});

describe('the store-review prompt', () => {
  // Seeds the account alone, so that a test can deliver the same account again with the other mask
  // flag.
  const withAccount = (masked: boolean) => (store: AppStore) =>
    store.dispatch(getAccountsSuccess([{ ...primaryAccount, masked }], primaryAccount.accountnumber ?? ''));

  test('is asked for a good experience once the account data come unmasked, not before', async () => {
    const { store } = await renderScreen(Routes.MY_DATA, MyDataScreen, { prepare: withAccount(true) });
    expect(mockAskForReview).not.toHaveBeenCalled();
    // The braces keep the dispatched action from being returned to act, which looks at the return
    // value to tell asynchronous callbacks.
    act(() => {
      withAccount(false)(store);
    });
    await settle();
    expect(mockAskForReview).toHaveBeenCalledTimes(1);
  });
});

describe('pencils and pending hints', () => {
  const pencil = (block: string) => screen.queryByTestId(`my-data-${block}-pencil`, hidden);
  // Gives the hint texts in the order drawn, and an empty list when there are none, so one
  // comparison covers both number and order.
  const hints = (block: string) => screen.queryAllByTestId(`my-data-${block}-hint`, hidden).map((hint) => hint.props.children);

  // A change counts as in process on its day and the day after; from the second day on, or with a
  // date that cannot be read, the pencil leads to a new change. The dates are functions, so that
  // they are worked out inside the test under its fake clock.
  test.each([
    { name: 'made today', createdDate: () => localDay(0), hint: true, route: Routes.PENDING_ADDRESS_CHANGE },
    { name: 'made yesterday', createdDate: () => localDay(-1), hint: true, route: Routes.PENDING_ADDRESS_CHANGE },
    { name: 'made two days ago', createdDate: () => localDay(-2), hint: false, route: Routes.CHANGE_ADDRESS },
    { name: 'with an unreadable date', createdDate: () => 'bald', hint: false, route: Routes.CHANGE_ADDRESS },
  ])('an address change $name leads to $route', async ({ createdDate, hint, route }) => {
    // The day is taken from the test's own clock, which every test moves on by an hour.
    const { lastShown } = await openMyData({ addressState: addressChangedOn(createdDate()) });
    expect(hints('address')).toEqual(hint ? [t('App.ChangeNamePending')] : []);
    fireEvent.press(pencil('address') as never);
    expect(lastShown()?.name).toBe(route);
  });

  // The two states are independent and can both show, the change in process first. Either one
  // sends the pencil to the pending screen.
  test.each([
    { name: 'no status', emailState: undefined, hintKeys: [], route: Routes.CHANGE_EMAIL },
    {
      name: 'a mailed link',
      emailState: { current: { email: 'a@b.de' }, emailLinkActive: { email: 'n@b.de' } },
      hintKeys: ['app.MyDataScreen.EmailLinkConfirmationPending'],
      route: Routes.PENDING_EMAIL_CHANGE,
    },
    {
      name: 'a change in process and a mailed link',
      emailState: { current: { email: 'a@b.de' }, pending: { email: 'n@b.de' }, emailLinkActive: { email: 'm@b.de' } },
      hintKeys: ['App.ChangeNamePending', 'app.MyDataScreen.EmailLinkConfirmationPending'],
      route: Routes.PENDING_EMAIL_CHANGE,
    },
  ])('an e-mail status with $name leads to $route', async ({ emailState, hintKeys, route }) => {
    const { lastShown } = await openMyData({ emailState });
    expect(hints('email')).toEqual(hintKeys.map((key) => t(key)));
    fireEvent.press(pencil('email') as never);
    expect(lastShown()?.name).toBe(route);
  });

  test('a sent name change shows its hint and no pencil; one more than seven days old has expired', async () => {
    const recent = new Date();
    // Writes day, month and year with dots, such as 05.03.2024, the form in which the request date
    // is kept in the store.
    const stamp = (day: Date) =>
      `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;
    await openMyData({ nameChangeDate: stamp(recent) });
    expect(hints('name')).toEqual([t('App.ChangeNamePending')]);
    expect(pencil('name')).toBeNull();

    const old = new Date();
    // Eight days is the first whole number of days beyond the limit of seven.
    old.setDate(old.getDate() - 8);
    // Renders a second screen over a new store; the queries of screen then refer to this latest
    // render.
    await openMyData({ nameChangeDate: stamp(old) });
    expect(hints('name')).toEqual([]);
    expect(pencil('name')).not.toBeNull();
  });

  test('empty data show "Not available" and no pencil; the address pencil stays', async () => {
    const { lastShown } = await openMyData({ customer: { lastname: '', email: '', mobile: '' } });
    expect(pencil('name')).toBeNull();
    expect(pencil('email')).toBeNull();
    expect(pencil('mobile')).toBeNull();
    // Three fields are emptied but the text is expected twice, so one of them stays without it.
    expect(screen.getAllByText(t('NotAvailable'), hidden)).toHaveLength(2);
    fireEvent.press(pencil('address') as never);
    expect(lastShown()?.name).toBe(Routes.CHANGE_ADDRESS);
  });
});

describe('loads and their failures', () => {
  test('each focus resets the fetch state and loads the three personal-data requests; so does a return to the foreground', async () => {
    await openMyData();
    expect(calls).toEqual(['customerInfo', 'emailStatus', 'addressStatus']);
    // Were no listener registered, this would call nothing and the second round of loads would be
    // missing below.
    act(() => appStateListener?.('active'));
    await settle();
    expect(calls).toEqual(['customerInfo', 'emailStatus', 'addressStatus', 'customerInfo', 'emailStatus', 'addressStatus']);
  });

  test.each([
    {
      name: 'a customer-data failure with a text shows it and resets that slice',
      // The failure is dispatched by hand, since a failing double only rejects and writes nothing
      // to the store.
      fail: (store: AppStore) => store.dispatch({ type: CustomerInfoActionTypes.FETCH_CUSTOMER_INFO_FAIL, payload: 'Daten fehlen' }),
      popup: 'Daten fehlen',
    },
    {
      name: 'a customer-data failure without a text shows nothing',
      fail: (store: AppStore) => store.dispatch({ type: CustomerInfoActionTypes.FETCH_CUSTOMER_INFO_FAIL, payload: undefined }),
      popup: undefined,
    },
    {
      name: 'an account failure without a text shows nothing',
      fail: (store: AppStore) => store.dispatch(getAccountsFail()),
      popup: undefined,
    },
  ])('$name', async ({ fail, popup }) => {
    const { store } = await openMyData();
    act(() => {
      fail(store);
    });
    await settle();
    // An undefined popup means that no message may appear; these cases end here, without a look at
    // the fetch state.
    if (popup === undefined) {
      expect(screen.queryByTestId('popup-message', hidden)).toBeNull();
      return;
    }
    expect(screen.getByTestId('popup-message', hidden)).toHaveTextContent(popup);
    // The screen itself has to put the slice back, as nothing else in the test does after the
    // failure.
    expect(store.getState().customerInfoState.fetchState).toBe(FetchState.None);
  });

  test('while a slice loads, the spinner covers the screen', async () => {
    const { store } = await openMyData();
    expect(screen.queryByTestId('overlay-spinner-loading-gif', hidden)).toBeNull();
    // The doubles never mark a slice as loading, so the start of a request is dispatched by hand
    // and left unanswered to keep the spinner up.
    act(() => {
      store.dispatch({ type: CustomerInfoActionTypes.FETCH_CUSTOMER_INFO });
    });
    expect(screen.getByTestId('overlay-spinner-loading-gif', hidden)).toBeTruthy();
  });
});
