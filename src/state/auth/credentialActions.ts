import { Constants } from '../../config';
import { secureCredentials } from '../../platform/secureCredentials';
import { biometricAuthenticationTriggerSwitch, deletePin, saveSettings } from '../settings/actions';
import type { AppThunk } from '../types';

/**
 * After a login the stored credentials name this login's banking id. The stored password is
 * kept only for the same banking id: someone else's password must never be offered to this
 * user's biometric login, so for another banking id the item holds "empty" and biometric login
 * is switched off. A credential store that cannot be read is left as it is.
 */
export function updateKeychain(bankingId: string): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const service = Constants.KEYCHAIN_BIOMETRIC_PIN_SERVICE;
    let stored: Awaited<ReturnType<typeof secureCredentials.getCredentials>>;
    try {
      stored = await secureCredentials.getCredentials(service);
    } catch {
      return;
    }
    const keptPassword = stored?.username === bankingId ? stored.password : undefined;
    try {
      await secureCredentials.setCredentials(service, bankingId, keptPassword ?? Constants.PASSWORD_EMPTY);
    } catch {
      // The login has succeeded already; the item is rewritten at the next one.
    }
    if (keptPassword !== undefined) return;
    const { authState, settingsState } = getState();
    if (authState.biometricPin !== '') dispatch(deletePin());
    if (settingsState.allowBiometricAuthentication) {
      dispatch(biometricAuthenticationTriggerSwitch(false));
      await dispatch(saveSettings());
    }
  };
}
