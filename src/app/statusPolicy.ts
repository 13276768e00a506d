/**
 * The app-wide answer to failed requests, installed as the API clients' error hook: popups for
 * an expired session (417), an outdated app (426) and a server error (500), an error report for
 * a time-out. For those four the reply is removed, so callers treat them like a request that got
 * no answer and never show a second message of their own.
 */
import { isTimeout, requestAddress, type HttpFailure } from '../api/errors';
import type { ErrorHook } from '../api/requestHooks';
import type { PopupRequest } from '../components/popup';
import { TranslationService } from '../i18n';
import { logoutOnceAfterPopup } from './popupLogout';

export const HttpStatus = {
  SessionExpired: 417,
  AppOutdated: 426,
  ServerError: 500,
} as const;

export interface StatusPolicyDependencies {
  requestPopup(request: PopupRequest): void;
  /** Ends the session and shows the login screen. */
  logoutUser(): void;
  /** Tells the login screen from now on that this version must be updated. */
  appOutdated(): void;
  sendHandledError(name: string, section: string, metadata: Readonly<Record<string, unknown>>): void;
}

const DEVICE_ATTESTATION_PATH = '/wallet/1.0/gpayattest';
const SCA_STATUS_PATH_PART = '/status/sca-';
/** The status of a repayment change: a failed read leaves the change open, which its caller says. */
const REPAYMENT_STATUS_PATH = /^\/repayment\/1\.0\/[^/]+\/[^/]+$/;

/** Calls whose callers handle a server error themselves and must not raise the generic popup. */
export function handlesServerErrorItself(path: string): boolean {
  return path === DEVICE_ATTESTATION_PATH || path.includes(SCA_STATUS_PATH_PART) || REPAYMENT_STATUS_PATH.test(path);
}

const t = (key: string) => TranslationService.translate(key);

function sessionExpiredPopup(deps: StatusPolicyDependencies): PopupRequest {
  // Button and dismiss both close the popup; whichever comes first ends the session.
  const logout = logoutOnceAfterPopup(deps.logoutUser);
  return {
    type: 'info',
    title: t('ErrorAuthSessionExpiredTitle'),
    message: t('ErrorAuthSessionExpired'),
    buttons: [{ text: t('Ok'), onPress: logout }],
    onDismiss: logout,
    endsSession: true,
  };
}

function appOutdatedPopup(deps: StatusPolicyDependencies): PopupRequest {
  return {
    type: 'error',
    title: t('ErrorUpdateAppTitle'),
    message: t('ErrorUpdateAppMessage'),
    buttons: [{ text: t('Ok'), onPress: deps.logoutUser }],
  };
}

function serverErrorPopup(): PopupRequest {
  return { type: 'error', message: t('ErrorTechnicalProblems') };
}

/** What the hook does for a failed reply; true when the caller must not see the reply. */
function actOnStatus(failure: HttpFailure, status: number, deps: StatusPolicyDependencies): boolean {
  switch (status) {
    case HttpStatus.SessionExpired:
      deps.requestPopup(sessionExpiredPopup(deps));
      failure.announced = true;
      failure.endsSession = true;
      return true;
    case HttpStatus.AppOutdated:
      deps.requestPopup(appOutdatedPopup(deps));
      deps.appOutdated();
      failure.announced = true;
      failure.endsSession = true;
      return true;
    case HttpStatus.ServerError:
      if (!handlesServerErrorItself(failure.config.url)) {
        deps.requestPopup(serverErrorPopup());
        failure.announced = true;
      }
      return true;
    default:
      // 503 (backend down) and every other status reach the caller with their reply.
      return false;
  }
}

export function createErrorHook(deps: StatusPolicyDependencies): ErrorHook {
  return (failure: HttpFailure) => {
    if (isTimeout(failure)) {
      deps.sendHandledError('Timeout', 'HttpRequest', { url: requestAddress(failure.config) });
      delete failure.response;
    }
    if (failure.response && actOnStatus(failure, failure.response.status, deps)) {
      delete failure.response;
    }
  };
}
