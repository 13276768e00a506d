/*
 * Drives the navigation service through scripted steps and checks the outcome: back history,
 * current route, routes shown, SCA resets and app exits. `setup` gives a test its own service
 * whose dependencies only record calls, so no navigation container is involved; `run` plays a list
 * of steps against it, with fake timers in place of real waits. The tables pair a script with its
 * expected end state. The tests of the shared service differ: they use one module-wide instance,
 * so state left by one reaches the next.
 */
import { ScaType } from '../../config';
import {
  BACK_BLOCK_RELEASE_MS,
  createNavigationService,
  MESSENGER_LOGOUT_DETOUR_MS,
  NavigationService,
  sequence,
} from '../NavigationService';
import { Routes, type RouteName } from '../routes';

/**
 * One scripted action: the first element picks the call made in `run`, the rest are its arguments.
 * `wait` calls no service method; it moves the fake clock by that many milliseconds.
 */
type Step =
  | ['navigate', RouteName, object?]
  | ['back', boolean?]
  | ['save', RouteName, object?]
  | ['delete']
  | ['block', boolean]
  | ['wait', number];

/**
 * Starts from a fresh service whose history holds the login entry alone. `run` may be called
 * several times on it and continues from the state reached, while `shown` and the mocks go on
 * collecting.
 */
function setup() {
  const shown: [RouteName, object | undefined][] = [];
  const resetSca = jest.fn();
  const exitApp = jest.fn();
  const service = createNavigationService({
    showRoute: (name, params) => shown.push([name, params]),
    resetSca,
    exitApp,
  });
  const run = (steps: Step[]) => {
    for (const step of steps) {
      switch (step[0]) {
        case 'navigate':
          service.navigate(step[1], step[2] as never);
          break;
        case 'back':
          service.navigateBack(step[1]);
          break;
        case 'save':
          service.saveRoute(step[1], step[2]);
          break;
        case 'delete':
          service.deleteHistory();
          break;
        case 'block':
          service.preventBackNavigation(step[1]);
          break;
        case 'wait':
          // Runs the timers due within the span before returning, so the following step already
          // sees a released block.
          jest.advanceTimersByTime(step[1]);
          break;
      }
    }
  };
  return { service, shown, resetSca, exitApp, run };
}

const shownNames = (shown: [RouteName, object | undefined][]) => shown.map(([name]) => name);

/** What a logged-in Android session looks like once the account screen reported itself. */
const loggedIn: Step[] = [['delete'], ['navigate', Routes.APP], ['save', Routes.ACCOUNT]];
const txn = { date: '03.02.2025', transactionId: 't-1', amount: -12.5 };

// The service calls the global `setTimeout` for the block release and the logout detour, so the
// fakes must be in place before a step starts either.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('back history', () => {
  // The banner over a transaction detail, traced: the history is ACCOUNT, TRANSACTION_DETAILS,
  // NOTIFICATION. Going back removes the banner, finds the detail on top, removes that too and
  // shows ACCOUNT. When the detail is the only entry beneath, removing it leaves nothing to return
  // to, so the service shows the detail after all and records it again, which keeps the history at
  // one entry.
  test.each<{
    name: string;
    steps: Step[];
    /**
     * The full history after the last step. A script without `delete` still has the initial LOGIN
     * in front.
     */
    history: RouteName[];
    current: RouteName | '';
    /**
     * Routes handed to `showRoute`, in order, back steps included. `save` steps add nothing, which
     * is why `loggedIn` contributes APP but not ACCOUNT.
     */
    shown: RouteName[];
    exits?: boolean;
  }>([
    {
      name: 'right after start the back key does nothing on the bootstrap screen',
      steps: [['back']],
      history: [Routes.LOGIN],
      current: '',
      shown: [],
    },
    {
      name: 'the back key on the mounted login screen closes the app',
      steps: [['delete'], ['save', Routes.LOGIN], ['back']],
      history: [Routes.LOGIN],
      current: Routes.LOGIN,
      shown: [],
      exits: true,
    },
    {
      name: 'a repeat is dropped only when it follows itself',
      steps: [
        ['navigate', Routes.ACCOUNT],
        ['navigate', Routes.ACCOUNT],
        ['navigate', Routes.CARD_DETAIL],
        ['navigate', Routes.ACCOUNT],
      ],
      history: [Routes.LOGIN, Routes.ACCOUNT, Routes.CARD_DETAIL, Routes.ACCOUNT],
      current: Routes.ACCOUNT,
      shown: [Routes.ACCOUNT, Routes.ACCOUNT, Routes.CARD_DETAIL, Routes.ACCOUNT],
    },
    {
      name: 'a completed login empties the history before the logged-in part shows',
      steps: [['save', Routes.LOGIN], ...loggedIn],
      history: [Routes.ACCOUNT],
      current: Routes.ACCOUNT,
      shown: [Routes.APP],
    },
    {
      name: 'going back walks the history and drops the route that was left',
      steps: [...loggedIn, ['navigate', Routes.CARD_DETAIL], ['navigate', Routes.MY_DATA], ['back'], ['back']],
      history: [Routes.ACCOUNT],
      current: Routes.ACCOUNT,
      shown: [Routes.APP, Routes.CARD_DETAIL, Routes.MY_DATA, Routes.CARD_DETAIL, Routes.ACCOUNT],
    },
    {
      name: 'one entry left and not on the login screen: the back key does nothing',
      steps: [...loggedIn, ['back']],
      history: [Routes.ACCOUNT],
      current: Routes.ACCOUNT,
      shown: [Routes.APP],
    },
    {
      name: 'the splash right after a login returns to the account screen',
      steps: [...loggedIn, ['navigate', Routes.SPLASH, {}], ['back']],
      history: [Routes.ACCOUNT],
      current: Routes.ACCOUNT,
      shown: [Routes.APP, Routes.SPLASH, Routes.ACCOUNT],
    },
    {
      name: 'the login SCA over the login screen does not go back by itself',
      steps: [['delete'], ['save', Routes.LOGIN], ['navigate', Routes.LOGIN_SCA, { initType: ScaType.LoginSCA }], ['back']],
      history: [Routes.LOGIN],
      current: Routes.LOGIN_SCA,
      shown: [Routes.LOGIN_SCA],
    },
    {
      name: 'an unrecorded route returns to the route showing before it',
      steps: [...loggedIn, ['navigate', Routes.CARD_DETAIL], ['navigate', Routes.SPLASH, {}], ['back']],
      history: [Routes.ACCOUNT, Routes.CARD_DETAIL],
      current: Routes.CARD_DETAIL,
      shown: [Routes.APP, Routes.CARD_DETAIL, Routes.SPLASH, Routes.CARD_DETAIL],
    },
    {
      name: 'an SCA route stays out of the history and going back shows its opener',
      steps: [
        ...loggedIn,
        ['navigate', Routes.FUNDSTRANSFER],
        ['navigate', Routes.FT_SCA, { initType: ScaType.FundsTransfer, value: 20 }],
        ['back'],
      ],
      history: [Routes.ACCOUNT, Routes.FUNDSTRANSFER],
      current: Routes.FUNDSTRANSFER,
      shown: [Routes.APP, Routes.FUNDSTRANSFER, Routes.FT_SCA, Routes.FUNDSTRANSFER],
    },
    {
      name: 'the banner over a transaction detail goes back past the detail',
      steps: [
        ...loggedIn,
        ['navigate', Routes.TRANSACTION_DETAILS, txn],
        ['navigate', Routes.NOTIFICATION, { title: 'Payment', message: '12,50 €' }],
        ['back'],
      ],
      history: [Routes.ACCOUNT],
      current: Routes.ACCOUNT,
      shown: [Routes.APP, Routes.TRANSACTION_DETAILS, Routes.NOTIFICATION, Routes.ACCOUNT],
    },
    {
      name: 'the banner over a detail that is the only entry returns to the detail',
      steps: [
        ['delete'],
        ['navigate', Routes.TRANSACTION_DETAILS, txn],
        ['navigate', Routes.NOTIFICATION, { title: 'Payment' }],
        ['back'],
      ],
      history: [Routes.TRANSACTION_DETAILS],
      current: Routes.TRANSACTION_DETAILS,
      shown: [Routes.TRANSACTION_DETAILS, Routes.NOTIFICATION, Routes.TRANSACTION_DETAILS],
    },
    {
      name: 'the banner elsewhere is an ordinary recorded route',
      steps: [...loggedIn, ['navigate', Routes.CARD_DETAIL], ['navigate', Routes.NOTIFICATION, {}], ['back']],
      history: [Routes.ACCOUNT, Routes.CARD_DETAIL],
      current: Routes.CARD_DETAIL,
      shown: [Routes.APP, Routes.CARD_DETAIL, Routes.NOTIFICATION, Routes.CARD_DETAIL],
    },
    {
      name: 'after a logout to the logged-out screen the back key does nothing',
      steps: [...loggedIn, ['navigate', Routes.LOGOUT, { userInfo: 'bye' }], ['delete'], ['back']],
      history: [],
      current: '',
      shown: [Routes.APP, Routes.LOGOUT],
    },
    {
      name: 'the drawer logout on Android leaves only the logged-out screen',
      steps: [...loggedIn, ['navigate', Routes.SETTINGS], ['delete'], ['save', Routes.LOGOUT], ['back']],
      history: [Routes.LOGOUT],
      current: Routes.LOGOUT,
      shown: [Routes.APP, Routes.SETTINGS],
    },
    {
      name: 'an entry of the logged-out drawer goes back to the login screen',
      steps: [['delete'], ['save', Routes.LOGIN], ['save', Routes.LOGIN_FAQ], ['back']],
      history: [Routes.LOGIN],
      current: Routes.LOGIN,
      shown: [Routes.LOGIN],
    },
    {
      name: 'saving a route records it without showing anything',
      steps: [['save', Routes.CONTACT], ['save', Routes.CONTACT], ['save', Routes.BOOTSTRAP]],
      history: [Routes.LOGIN, Routes.CONTACT],
      current: Routes.BOOTSTRAP,
      shown: [],
    },
  ])('$name', ({ steps, history, current, shown, exits = false }) => {
    const nav = setup();
    nav.run(steps);
    expect(nav.service.getHistory()).toEqual(history);
    expect(nav.service.getCurrentRoute()).toBe(current);
    expect(shownNames(nav.shown)).toEqual(shown);
    expect(nav.exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  test('going back passes no parameters, so the earlier screen keeps its own', () => {
    const nav = setup();
    nav.run([...loggedIn, ['navigate', Routes.TRANSACTION_DETAILS, txn], ['navigate', Routes.CARD_DETAIL], ['back']]);
    expect(nav.shown[nav.shown.length - 1]).toEqual([Routes.TRANSACTION_DETAILS, undefined]);
  });

  test('names outside the route table are ignored entirely', () => {
    const nav = setup();
    // `constructor` is a property that plain objects inherit, so a careless table lookup would
    // take it for a route. The SCA purpose beside it would call for a reset, so the missing reset
    // shows that the name is checked first.
    nav.run([['navigate', 'constructor' as RouteName, { initType: ScaType.FundsTransfer }]]);
    nav.run([['save', 'NoSuchRoute' as RouteName]]);
    expect(nav.shown).toEqual([]);
    expect(nav.resetSca).not.toHaveBeenCalled();
    expect(nav.service.getHistory()).toEqual([Routes.LOGIN]);
    expect(nav.service.getCurrentRoute()).toBe('');
  });
});

describe('back depth, which the browser\'s history follows', () => {
  const sca = { initType: ScaType.FundsTransfer };
  // With the funds transfer over the account there are two entries and the depth is 1; the SCA
  // screen adds no entry but counts as one step, giving 2. Going back from it removes no entry and
  // returns to 1. For an emptied history the sum would be -1, which the service raises to 0.
  test.each<{ name: string; steps: Step[]; depth: number }>([
    { name: 'the login screen offers no step back', steps: [['delete'], ['save', Routes.LOGIN]], depth: 0 },
    { name: 'the account screen right after a login offers none', steps: loggedIn, depth: 0 },
    { name: 'a transaction detail over the account offers one', steps: [...loggedIn, ['navigate', Routes.TRANSACTION_DETAILS, txn]], depth: 1 },
    {
      name: 'an SCA screen over the funds transfer offers one more, though it never enters the history',
      steps: [...loggedIn, ['navigate', Routes.FUNDSTRANSFER], ['navigate', Routes.FT_SCA, sca]],
      depth: 2,
    },
    {
      name: 'going back from that SCA screen leaves the one of the funds transfer',
      steps: [...loggedIn, ['navigate', Routes.FUNDSTRANSFER], ['navigate', Routes.FT_SCA, sca], ['back']],
      depth: 1,
    },
    { name: 'a logout empties it', steps: [...loggedIn, ['navigate', Routes.CARD_DETAIL], ['navigate', Routes.LOGOUT], ['delete']], depth: 0 },
  ])('$name', ({ steps, depth }) => {
    const { service, run } = setup();
    run(steps);
    expect(service.getBackDepth()).toBe(depth);
  });

  test('every change of the history is told to its listeners until they are removed', () => {
    const { service, run } = setup();
    const listener = jest.fn();
    const remove = service.onHistoryChange(listener);
    run([...loggedIn, ['navigate', Routes.CARD_DETAIL], ['back']]);
    // One call each for the delete, APP, ACCOUNT, CARD_DETAIL and the back step. APP counts
    // although it never enters the history, and the back step counts once, because only saving its
    // target tells the listeners.
    expect(listener).toHaveBeenCalledTimes(5);
    remove();
    run([['delete']]);
    expect(listener).toHaveBeenCalledTimes(5);
  });
});

describe('back block', () => {
  // Lifting or renewing a block cancels its pending release. Set at 0 s, lifted at 5 s and set
  // again at 10 s, it ends at 40 s, not 30 s: waits of 5,000, 5,000 and 29,999 ms stop at 39.999
  // s, still blocked, and one more millisecond frees it. A forced step goes back without lifting
  // the block, hence `blocked` and `wentBack` are both true in that row.
  test.each<{ name: string; steps: Step[]; blocked: boolean; wentBack: boolean }>([
    { name: 'blocks a plain back step', steps: [['block', true], ['back']], blocked: true, wentBack: false },
    { name: 'a forced back step passes it', steps: [['block', true], ['back', true]], blocked: true, wentBack: true },
    { name: 'lifting it lets the back step through', steps: [['block', true], ['block', false], ['back']], blocked: false, wentBack: true },
    {
      name: 'releases itself 30 s after it was set',
      steps: [['block', true], ['wait', BACK_BLOCK_RELEASE_MS], ['back']],
      blocked: false,
      wentBack: true,
    },
    {
      name: 'still holds just before the self-release',
      steps: [['block', true], ['wait', BACK_BLOCK_RELEASE_MS - 1], ['back']],
      blocked: true,
      wentBack: false,
    },
    {
      name: 'block at 0 s, lift at 5 s, block at 10 s: still on at 39.999 s',
      steps: [['block', true], ['wait', 5_000], ['block', false], ['wait', 5_000], ['block', true], ['wait', 29_999], ['back']],
      blocked: true,
      wentBack: false,
    },
    {
      name: 'block at 0 s, lift at 5 s, block at 10 s: off at 40 s',
      steps: [['block', true], ['wait', 5_000], ['block', false], ['wait', 5_000], ['block', true], ['wait', 30_000], ['back']],
      blocked: false,
      wentBack: true,
    },
    {
      name: 'a renewed block restarts the 30 s',
      steps: [['block', true], ['wait', 20_000], ['block', true], ['wait', 20_000], ['back']],
      blocked: true,
      wentBack: false,
    },
  ])('$name', ({ steps, blocked, wentBack }) => {
    const nav = setup();
    nav.run([...loggedIn, ['navigate', Routes.CARD_DETAIL]]);
    // The preparation has already shown APP and CARD_DETAIL, so this is 2, and the check below
    // sees only what the row's own steps show.
    const before = nav.shown.length;
    nav.run(steps);
    expect(nav.service.isBackBlocked()).toBe(blocked);
    expect(shownNames(nav.shown.slice(before))).toEqual(wentBack ? [Routes.ACCOUNT] : []);
  });
});

describe('SCA reset before an SCA route shows', () => {
  test.each([
    { initType: ScaType.ApplePay, resets: true },
    { initType: ScaType.GooglePay, resets: true },
    { initType: ScaType.SessionSCA, resets: true },
    { initType: ScaType.FundsTransfer, resets: true },
    { initType: ScaType.MobileNumberChange, resets: true },
    { initType: ScaType.AddressChange, resets: true },
    { initType: ScaType.EmailChange, resets: false },
    { initType: ScaType.LoginSCA, resets: false },
    { initType: ScaType.PinChange, resets: false },
  ])('$initType resets the record: $resets', ({ initType, resets }) => {
    // Both dependencies write into one list, because separate mocks with call counts would not
    // tell which ran first.
    const order: string[] = [];
    const service = createNavigationService({
      showRoute: (name) => order.push(`show ${name}`),
      resetSca: () => order.push('reset'),
    });
    service.navigate(Routes.MY_DATA_SESSION_SCA, { initType });
    expect(order).toEqual(resets ? ['reset', `show ${Routes.MY_DATA_SESSION_SCA}`] : [`show ${Routes.MY_DATA_SESSION_SCA}`]);
    // Holds for the purposes that do not reset as well: the reset and the history follow separate
    // rules. The route itself is not among the service's unrecorded ones, so it is the purpose
    // that keeps it out.
    expect(service.getHistory()).toEqual([Routes.LOGIN]);
  });

  test.each([
    { name: 'no parameters', params: undefined },
    { name: 'parameters without a purpose', params: { loadAllAppData: true } },
    { name: 'an empty purpose', params: { initType: '' } },
  ])('$name keep the record and enter the history', ({ params }) => {
    const nav = setup();
    nav.service.navigate(Routes.ACCOUNT, params as never);
    expect(nav.resetSca).not.toHaveBeenCalled();
    expect(nav.service.getHistory()).toEqual([Routes.LOGIN, Routes.ACCOUNT]);
  });
});

describe('leaving the news overlay for the logged-out screen', () => {
  test('shows the account screen at once and the logged-out screen 500 ms later', () => {
    const nav = setup();
    nav.run([...loggedIn, ['navigate', Routes.MESSENGER]]);
    const historyBefore = [...nav.service.getHistory()];
    // Emptied in place, because the service's `showRoute` keeps pushing into this very array.
    nav.shown.length = 0;

    nav.service.navigate(Routes.LOGOUT, { userInfo: 'logged out' });
    expect(nav.shown).toEqual([[Routes.ACCOUNT, undefined]]);

    // After 499 ms the second step is still pending; the next millisecond completes the 500 and
    // brings it, with the parameters of the original call.
    jest.advanceTimersByTime(MESSENGER_LOGOUT_DETOUR_MS - 1);
    expect(nav.shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(nav.shown).toEqual([
      [Routes.ACCOUNT, undefined],
      [Routes.LOGOUT, { userInfo: 'logged out' }],
    ]);
    // Both steps call `showRoute` directly and skip `saveRoute`, so the service still names the
    // overlay as current and its history has not moved.
    expect(nav.service.getCurrentRoute()).toBe(Routes.MESSENGER);
    expect(nav.service.getHistory()).toEqual(historyBefore);
  });

  test('the second step cannot be cancelled by what shows in between', () => {
    const nav = setup();
    // ACCOUNT shows at once, SETTINGS while the timer is running, and LOGOUT when the 500 ms are
    // over, so it ends up on top of the newer navigation.
    nav.run([...loggedIn, ['navigate', Routes.MESSENGER], ['navigate', Routes.LOGOUT, {}], ['navigate', Routes.SETTINGS]]);
    jest.advanceTimersByTime(MESSENGER_LOGOUT_DETOUR_MS);
    expect(shownNames(nav.shown).slice(-3)).toEqual([Routes.ACCOUNT, Routes.SETTINGS, Routes.LOGOUT]);
  });

  test('elsewhere the logged-out screen shows directly', () => {
    const nav = setup();
    nav.run([...loggedIn, ['navigate', Routes.CARD_DETAIL], ['navigate', Routes.LOGOUT, {}]]);
    expect(shownNames(nav.shown).slice(-1)).toEqual([Routes.LOGOUT]);
    jest.advanceTimersByTime(MESSENGER_LOGOUT_DETOUR_MS);
    expect(shownNames(nav.shown).slice(-1)).toEqual([Routes.LOGOUT]);
  });
});

// The exported instance outlives a single test. The first test counts on the initial login entry,
// so a test placed before it that records a route or empties the history would change its result.
describe('the shared service', () => {
  test('without a mounted container and without configuration it still keeps its history', () => {
    // The default `showRoute` returns early while no container is ready, and the default reset
    // does nothing. This SCA visit leaves no entry, so below only CARD_DETAIL follows LOGIN.
    expect(() => NavigationService.navigate(Routes.FT_SCA, { initType: ScaType.FundsTransfer })).not.toThrow();
    NavigationService.navigate(Routes.CARD_DETAIL);
    expect(NavigationService.getHistory()).toEqual([Routes.LOGIN, Routes.CARD_DETAIL]);
    NavigationService.deleteHistory();
  });

  test('the root component installs the SCA reset later', () => {
    const resetSca = jest.fn();
    NavigationService.configure({ resetSca });
    NavigationService.navigate(Routes.FT_SCA, { initType: ScaType.FundsTransfer });
    expect(resetSca).toHaveBeenCalledTimes(1);
    // Takes the mock out of the shared instance again; `configure` merges, so the other hooks stay
    // as they were.
    NavigationService.configure({ resetSca: () => undefined });
  });
});

test('sequence calls each callback in order, without arguments', () => {
  const calls: unknown[][] = [];
  // Keeps whatever arguments arrive behind the label, so one passed on by `sequence`, such as an
  // index, would lengthen an entry and fail the comparison.
  const record =
    (label: string) =>
    (...args: unknown[]) =>
      calls.push([label, ...args]);
  sequence(record('first'), record('second'), record('third'))();
  expect(calls).toEqual([['first'], ['second'], ['third']]);
});
