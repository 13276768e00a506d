/** @jest-environment node */
/* The benefit offers: which show, in which order, and where their buttons lead. */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { onHttpCall } from '../../../api';
import { AppSettings } from '../../../config';
import { TranslationService } from '../../../i18n';
import { AuthActionTypes } from '../../../state/auth/types';
import { resetSimulator, setScenario, Users } from '../../../state/auth/__fixtures__/simulator';
import { createAppStore } from '../../../state/store';
import { renderInDrawer } from '../../__testUtils__/renderInDrawer';
import { loggedInStore } from '../../__testUtils__/simSession';
import { benefitOffers } from '../benefitOffers';
import { DiscountScreen } from '../DiscountScreen';

jest.mock('expo-application', () => ({ nativeApplicationVersion: '4.2.0' }));

if (!process.env.SIM_URL) throw new Error('no simulator');

const t = (key: string) => TranslationService.translate(key);
/**
 * The voucher portal comes first here but last in the expected ids, which shows that the order of
 * the options has no influence on the order of the offers.
 */
const ALL = ['ds-voucher-portal', 'ds-travel-portal', 'ds-promotions', 'ds-refer-a-friend'];

/**
 * benefitOffers returns the hidden offers too, so they are dropped by their render flag before the
 * ids are compared.
 */
const shown = (options: string[] | undefined) =>
  benefitOffers(options)
    .filter((offer) => offer.render)
    .map((offer) => offer.id);

describe('the offers table', () => {
  // The near misses differ by one missing letter and by case. Options are compared as whole,
  // case-sensitive strings, so neither shows an offer.
  test.each([
    { name: 'no options list', options: undefined, ids: [] },
    { name: 'no benefit option', options: ['atmfinder', 'paged-transactions'], ids: [] },
    { name: 'the voucher portal alone', options: ['ds-voucher-portal'], ids: ['voucher-portal'] },
    {
      name: 'all four, in any order',
      options: ALL,
      ids: ['refer-a-friend', 'promotions', 'travel-portal', 'voucher-portal'],
    },
    { name: 'a near miss of an option', options: ['ds-promotion', 'DS-PROMOTIONS'], ids: [] },
  ])('$name shows $ids', ({ options, ids }) => {
    expect(shown(options)).toEqual(ids);
  });

  test('every offer has three slides, and only the voucher portal has no address of its own', () => {
    const offers = benefitOffers(ALL);
    expect(offers.map((offer) => offer.slideKeys.length)).toEqual([3, 3, 3, 3]);
    // The single true stands at the fourth place, where the table has the voucher portal.
    expect(offers.map((offer) => offer.buttonUrl === undefined)).toEqual([false, false, false, true]);
    expect(offers[0].buttonUrl).toBe(`${AppSettings.referAFriendUrl}/?source=app`);
  });
});

describe('the benefits screen', () => {
  beforeEach(async () => {
    await resetSimulator();
    onHttpCall(() => true);
    // nextTick and setImmediate stay real because Node's streams and sockets depend on them;
    // faked, they could stall the requests to the simulator.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
  });

  // Puts back the real Linking.openURL and the real timers, so that a spy or a fake clock does not
  // reach the next case.
  afterEach(() => {
    jest.restoreAllMocks();
    onHttpCall(() => false);
    jest.useRealTimers();
  });

  // Dispatches the login success straight into a new store, so these cases need no request to log
  // in. Passing undefined stands for a login without an options list.
  function withOptions(options: string[] | undefined) {
    const store = createAppStore();
    store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: { token: 'session', accountNo: '1', options } });
    return store;
  }

  test('without offers it says that there are none', () => {
    renderInDrawer(DiscountScreen, { route: 'Benefits', store: withOptions(undefined) });
    expect(screen.getByText(t('app.NoBenefits'))).toBeOnTheScreen();
    expect(screen.queryByText(t('DiscountScreenBodyText'))).toBeNull();
  });

  test('the refer-a-friend button opens the configured site with source=app', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInDrawer(DiscountScreen, { route: 'Benefits', store: withOptions(['ds-refer-a-friend']) });

    // The address is already part of the offer, so openURL is expected right after the press,
    // without a waitFor.
    fireEvent.press(screen.getByTestId('benefit-refer-a-friend-button'));

    expect(open).toHaveBeenCalledWith(`${AppSettings.referAFriendUrl}/?source=app`);
  });

  test('the voucher button opens the link that the server returns for the session', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The scenario has to be set before the login, because the options reach the store with the
    // login's answer.
    await setScenario(Users.noScaLogin, { options: ['ds-voucher-portal'] });
    const store = await loggedInStore(Users.noScaLogin);
    renderInDrawer(DiscountScreen, { route: 'Benefits', store });
    expect(screen.getByText(t('DiscountScreenBodyText'))).toBeOnTheScreen();

    // This press asks the server for the link first, so it runs in an async act and the check
    // below waits for openURL.
    await act(async () => {
      fireEvent.press(screen.getByTestId('benefit-voucher-portal-button'));
    });

    // Matches just the end of the link, so the host and port of the simulator may differ between
    // runs.
    await waitFor(() => expect(open).toHaveBeenCalledWith(expect.stringMatching(/\/portal\/benefits-world$/)));
  });
});
