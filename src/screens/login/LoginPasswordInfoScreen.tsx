import { LoginInfoSlider } from './loggedOut/LoginInfoSlider';

/** About the login password: what it is, and how a forgotten one is replaced. */
export function LoginPasswordInfoScreen() {
  return (
    <LoginInfoSlider
      field="password"
      closeTestID="login-password-info-close-button"
      slides={[
        { titleKey: 'LoginOnboardingPasswordTitle', textKey: 'LoginOnboardingPasswordDescription' },
        { titleKey: 'common.forgotPassword', textKey: 'LoginOnboardingSetNewPassword' },
      ]}
    />
  );
}
