/**
 * DEMO ONLY: a browser cannot start another app, so the hand-over to the authenticator app
 * opens nothing and says so.
 */
import type { AuthenticatorAppLauncher } from './authenticatorApp';

export type { AuthenticatorAppLauncher } from './authenticatorApp';

export const authenticatorApp: AuthenticatorAppLauncher = {
  open: async () => false,
};
