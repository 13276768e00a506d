import { LoginInfoSlider } from './loggedOut/LoginInfoSlider';

/** About the banking id: where it came from, and how a missing one is found. */
export function LoginBankingIdInfoScreen() {
  return (
    <LoginInfoSlider
      field="bankingId"
      closeTestID="login-banking-id-info-screen-close-button"
      slides={[
        { titleKey: 'LoginOnboardingBankingIdTitle', textKey: 'LoginOnboardingBankingIdDescription' },
        { titleKey: 'app.DetermineBankingId', textKey: 'LoginOnboardingBankingIdDetermine' },
      ]}
    />
  );
}
