import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { FontSize } from '../../../config';
import { i18n, TranslationService } from '../../../i18n';
import { Routes } from '../../../navigation/routes';
import type { ScreenComponent } from '../../../navigation/screenRegistry';
import { LOGIN_STAND_IN, renderOverLogin } from '../loggedOut/__testUtils__/renderOverLogin';
import { LoginBankingIdInfoScreen } from '../LoginBankingIdInfoScreen';
import { LoginPasswordInfoScreen } from '../LoginPasswordInfoScreen';

const t = (key: string, options?: Record<string, unknown>) => TranslationService.translate(key, options);
/**
 * Read at load time, before a test changes the width, so that `afterAll` can put back the size the
 * run started with.
 */
const initialWindow = Dimensions.get('window');

/**
 * Keeps height and scale and replaces the width alone. `act` lets components that listen to
 * `Dimensions` re-render before the next assertion.
 */
function setWindowWidth(width: number) {
  act(() => Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } }));
}

type Slider = {
  name: string;
  route: typeof Routes.LOGIN_PASSWORD_INFO | typeof Routes.LOGIN_BANKING_ID_INFO;
  component: ScreenComponent;
  closeId: string;
  field: 'password' | 'bankingId';
  fieldLabel: { de: string; en: string };
  /**
   * Per slide: the translation key of the title, the key of the text, and optional values for
   * placeholders in the text, such as `minLength: 6`.
   */
  slides: [string, string, Record<string, unknown>?][];
};

const sliders: Slider[] = [
  {
    name: 'password',
    route: Routes.LOGIN_PASSWORD_INFO,
    component: LoginPasswordInfoScreen,
    closeId: 'login-password-info-close-button',
    field: 'password',
    fieldLabel: { de: 'Passwort', en: 'Password' },
    slides: [
      ['LoginOnboardingPasswordTitle', 'LoginOnboardingPasswordDescription', { minLength: 6 }],
      ['common.forgotPassword', 'LoginOnboardingSetNewPassword'],
    ],
  },
  {
    name: 'banking id',
    route: Routes.LOGIN_BANKING_ID_INFO,
    component: LoginBankingIdInfoScreen,
    closeId: 'login-banking-id-info-screen-close-button',
    field: 'bankingId',
    fieldLabel: { de: 'Benutzerkennung', en: 'Banking ID' },
    slides: [
      ['LoginOnboardingBankingIdTitle', 'LoginOnboardingBankingIdDescription'],
      ['app.DetermineBankingId', 'LoginOnboardingBankingIdDetermine'],
    ],
  },
];

const show = ({ route, component }: Slider) => renderOverLogin({ route, component });

beforeEach(() => {
  jest.useFakeTimers();
  // 414 lies above the 375 limit for the large title, so tests that don't set a width run with the
  // wide layout.
  setWindowWidth(414);
});

afterEach(async () => {
  await act(() => i18n.changeLanguage('de'));
  jest.useRealTimers();
});

afterAll(() => {
  Dimensions.set({ window: initialWindow, screen: initialWindow });
});

describe.each(sliders)('the $name slider', (slider) => {
  test('holds its two slides and closes back to the login screen', () => {
    show(slider);
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual(
      slider.slides.map(([title]) => t(title)),
    );
    // A slide's text may read like its title; each must be there all the same.
    for (const [, text, options] of slider.slides) expect(screen.getAllByText(t(text, options)).length).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId(slider.closeId));
    act(() => jest.runOnlyPendingTimers());

    expect(screen.getByTestId(LOGIN_STAND_IN)).toBeOnTheScreen();
    expect(screen.queryByTestId(slider.closeId)).toBeNull();
  });

  test.each(['de', 'en'] as const)('in the app language %s both slides show the field in that language', async (locale) => {
    await act(() => i18n.changeLanguage(locale));
    show(slider);

    const pictures = screen.getAllByTestId(`login-field-picture-${slider.field}-${locale}`);
    expect(pictures).toHaveLength(2);
    expect(pictures[0]).toHaveAccessibleName(slider.fieldLabel[locale]);
  });

  // The two rows sit on either side of the limit: 374 still gives `h3` and a minimum height of 50,
  // 375 already gives `h2` and 60.
  test.each([
    { width: 374, size: FontSize.h3, minHeight: 50 },
    { width: 375, size: FontSize.h2, minHeight: 60 },
  ])('on a window $width wide the titles are $size high', ({ width, size, minHeight }) => {
    setWindowWidth(width);
    show(slider);
    expect(screen.getAllByRole('header')[0]).toHaveStyle({ fontSize: size, minHeight });
  });
});
