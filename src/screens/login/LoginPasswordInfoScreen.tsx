import { Constants } from '../../config';
import { LoginInfoSlider } from './loggedOut/LoginInfoSlider';

/** About the login password: what it is, how long it is at least, and how a forgotten one is replaced. */
export function LoginPasswordInfoScreen() {
  return (
    <LoginInfoSlider
      field="password"
      closeTestID="login-password-info-close-button"
      slides={[
        {
          titleKey: 'LoginOnboardingPasswordTitle',
          textKey: 'LoginOnboardingPasswordDescription',
          textOptions: { minLength: Constants.PIN_MIN_LENGTH },
        },
        { titleKey: 'common.forgotPassword', textKey: 'LoginOnboardingSetNewPassword' },
      ]}
    />
  );
}
