/** The SCA screen's decisions that depend only on the purpose, the phase and the method. */
import { ScaMethod, ScaPhase, ScaType } from '../../config';
import { TranslationService } from '../../i18n';

/** The broker ends an approval in the authenticator app that has not come within this time. */
export const FEATURE_SCA_LIFETIME_MS = 5 * 60_000;

/** Purposes whose SCA the caller has started before it opened the screen. */
const startedByCaller: ReadonlySet<string> = new Set([ScaType.EmailChange, ScaType.LoginSCA, ScaType.PinChange]);

/** The screen starts the SCA itself, for every purpose but those its caller starts. */
export function screenStartsSca(initType: string): boolean {
  return !startedByCaller.has(initType);
}

/**
 * A new SMS can be requested where a new SCA can be had from here: by a new password login or
 * by a new start of the same purpose. The PIN change starts at the server's page, and the
 * e-mail change only with the address, which its screen keeps; both start anew from there.
 */
export function newSmsAvailable(initType: string): boolean {
  return initType !== ScaType.PinChange && initType !== ScaType.EmailChange;
}

/** What a phase does to the spinner: on, off, or undefined to leave it as it is. */
export function spinnerAfterPhase(phase: ScaPhase, method: string, isLoginSca: boolean): boolean | undefined {
  switch (phase) {
    case ScaPhase.Initiating:
    case ScaPhase.Verifying:
      return true;
    case ScaPhase.Waiting:
    case ScaPhase.Error:
      return false;
    case ScaPhase.Success:
      // A passed login SCA by app goes on into the password login, which leaves the screen.
      return isLoginSca && method === ScaMethod.APP;
    default:
      return undefined;
  }
}

/** The two error texts with a behaviour of their own: a wrong code keeps the user, a lock ends the session. */
export function classifyScaError(message: string): { wrongCode: boolean; locked: boolean } {
  return {
    wrongCode: message === TranslationService.translate('ErrorAuthOTP'),
    locked: message === TranslationService.translate('app.ScaVerificationAccountLockedErrorMessage'),
  };
}
