/*
 * Checks the onboarding slider for its choice of slides, its closing, its handling of the status
 * bar, its swipe tracking and its title size. The slides depend on two inputs, the platform
 * reported by a mocked `platformName` and the options stored at login, and `showOnboarding` fixes
 * both before it renders. Window width is global, so it is set before each test and put back at
 * the end of the run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setStatusBarHidden } from 'expo-status-bar';
import { Dimensions } from 'react-native';

import { Constants, FontSize } from '../../../config';
import { TranslationService } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import { platformName, type PlatformName } from '../../../platform/os';
import { TrackingEvents, TrackingService } from '../../../services/tracking';
import { sessionStart } from '../../../state/__fixtures__/session';
import { AuthActionTypes } from '../../../state/auth/types';
import { createAppStore } from '../../../state/store';
import { LOGIN_STAND_IN, renderOverLogin } from '../loggedOut/__testUtils__/renderOverLogin';
import { OnboardingScreen } from '../OnboardingScreen';

jest.mock('expo-status-bar', () => ({ setStatusBarHidden: jest.fn() }));
// Only `platformName` is replaced; the other exports of the module stay real.
jest.mock('../../../platform/os', () => {
  const actual = jest.requireActual('../../../platform/os');
  return { ...actual, platformName: jest.fn(() => 'ios') };
});

const t = (key: string) => TranslationService.translate(key);
const initialWindow = Dimensions.get('window');

function setWindowWidth(width: number) {
  act(() => Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } }));
}

/**
 * `'logged out'` dispatches nothing and leaves the options as a new store has them. An empty array
 * is another case: a session that exists but carries no options.
 */
function storeWithOptions(options: string[] | 'logged out') {
  const store = createAppStore();
  if (options !== 'logged out') {
    store.dispatch({ type: AuthActionTypes.LOGIN_USER_SUCCESS, payload: { ...sessionStart, options } });
  }
  return store;
}

/**
 * The platform is set before rendering because the slide list is chosen from it. Without arguments
 * the result is the iOS slider with its four slides.
 */
function showOnboarding(platform: PlatformName = 'ios', store = storeWithOptions([])) {
  jest.mocked(platformName).mockReturnValue(platform);
  return renderOverLogin({ route: Routes.ONBOARDING, component: OnboardingScreen, store });
}

/**
 * Strips the common prefix and keeps rendered order, so a comparison with `['welcome',
 * 'applePay']` checks the sequence as well as the content.
 */
const shownPictures = () =>
  screen.getAllByTestId(/^onboarding-picture-/).map((picture) => picture.props.testID.replace('onboarding-picture-', ''));

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(setStatusBarHidden).mockClear();
  setWindowWidth(414);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

afterAll(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

// iOS shows `applePay` whatever the options say. Android shows `googlePay` if the options contain
// it, and otherwise has three slides, with no placeholder for the missing one.
test.each<{ name: string; platform: PlatformName; options: string[] | 'logged out'; slides: string[] }>([
  { name: 'iOS', platform: 'ios', options: [], slides: ['welcome', 'applePay', 'crashReports', 'messages'] },
  {
    name: 'iOS, whatever the options',
    platform: 'ios',
    options: [Constants.OPTION_GOOGLEPAY],
    slides: ['welcome', 'applePay', 'crashReports', 'messages'],
  },
  {
    name: 'Android with Google Pay among the options',
    platform: 'android',
    options: ['atmfinder', Constants.OPTION_GOOGLEPAY],
    slides: ['welcome', 'googlePay', 'crashReports', 'messages'],
  },
  { name: 'Android without it', platform: 'android', options: ['atmfinder'], slides: ['welcome', 'crashReports', 'messages'] },
  { name: 'Android after a logout', platform: 'android', options: 'logged out', slides: ['welcome', 'crashReports', 'messages'] },
])('$name: the slides are $slides', ({ platform, options, slides }) => {
  showOnboarding(platform, storeWithOptions(options));
  expect(shownPictures()).toEqual(slides);
});

test('the status bar is hidden while the slider shows and comes back when it goes', () => {
  showOnboarding();
  // Looks at the first argument alone, so the kind of animation passed along with it is free to
  // change.
  expect(jest.mocked(setStatusBarHidden).mock.calls.map(([hidden]) => hidden)).toEqual([true]);

  screen.unmount();

  expect(jest.mocked(setStatusBarHidden).mock.calls.map(([hidden]) => hidden)).toEqual([true, false]);
});

test('the close button goes back to the screen that opened the slider', () => {
  const trackEvent = jest.spyOn(TrackingService, 'trackEvent');
  showOnboarding();

  fireEvent.press(screen.getByTestId('onboarding-screen-close-button'));
  act(() => jest.runOnlyPendingTimers());

  expect(screen.getByTestId(LOGIN_STAND_IN)).toBeOnTheScreen();
  // Comparing the whole call list also rules out that closing is reported as a swipe.
  expect(trackEvent.mock.calls).toEqual([[TrackingEvents.TRACK_EVENT_CLOSE_BUTTON, TrackingEvents.TRACK_SCREEN_ONBOARDING]]);
});

test('each change of the slide in view is reported once, however many scroll events the swipe brings', () => {
  const trackEvent = jest.spyOn(TrackingService, 'trackEvent');
  showOnboarding();
  // Imitates a scroll event of the native list. The content is 4 × 414 = 1,656 wide, matching the
  // four iOS slides, and a slide fills the 414 wide viewport, so an offset divided by 414 gives
  // the position in slides.
  const scrollTo = (x: number) =>
    fireEvent.scroll(screen.getByTestId('onboarding-slider'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 4 * 414, height: 800 }, layoutMeasurement: { width: 414, height: 800 } },
    });

  // The offsets correspond to about 0.24, 0.72, 1, 1.2, 2 and 1 slides. The slide in view thus
  // goes from 0 to 1, on to 2 and back to 1: three changes from six events. Going back counts as a
  // swipe too, and 500 adds nothing because slide 1 is still in view.
  [100, 300, 414, 500, 828, 414].forEach(scrollTo);

  expect(trackEvent.mock.calls).toEqual([
    [TrackingEvents.TRACK_EVENT_SWIPE, TrackingEvents.TRACK_SCREEN_ONBOARDING],
    [TrackingEvents.TRACK_EVENT_SWIPE, TrackingEvents.TRACK_SCREEN_ONBOARDING],
    [TrackingEvents.TRACK_EVENT_SWIPE, TrackingEvents.TRACK_SCREEN_ONBOARDING],
  ]);
});

// 374 and 375 mark the limit between the two sizes; 320 confirms that narrower windows keep the
// small one.
test.each([
  { width: 320, size: FontSize.h3 },
  { width: 374, size: FontSize.h3 },
  { width: 375, size: FontSize.h2 },
])('on a window $width wide the titles are $size high', ({ width, size }) => {
  // Set ahead of rendering, so the first layout already uses this width in place of the 414 from
  // `beforeEach`.
  setWindowWidth(width);
  showOnboarding();
  expect(screen.getByText(t('OnboardingWelcomeTitle'))).toHaveStyle({ fontSize: size });
});
