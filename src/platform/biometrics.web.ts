/**
 * DEMO ONLY: the browser has no biometric sensor. This stand-in answers as a phone with a
 * fingerprint sensor whose user has enrolled, and shows a visible prompt on which the person
 * trying the demo answers for the sensor (recognised, not recognised, cancel). Tests script it
 * instead: through `demoBiometrics` (one-shot prompt results queued) or the page's
 * `window.__sundriftDemo.biometrics` record (`hasHardware`, `enrolled`, `biometryType`,
 * `queryError`, `result`, `androidApiLevel`); a prompt with a scripted result shows nothing.
 */
import { Constants } from '../config';
import {
  biometricError,
  type BiometricErrorCode,
  type BiometricPromptModule,
  type BiometricPromptOptions,
} from './biometricFailure';
import { canShowDemoPrompt, showDemoBiometricPrompt } from './biometricDemoPrompt';
import { demoBoolean, demoNumber, demoSettingsOf, demoText } from './demoSettings';

export { biometricError, isBiometricError } from './biometricFailure';
export type { BiometricError, BiometricErrorCode, BiometricPromptOptions } from './biometricFailure';

/** What one prompt answers: a pass, the user's cancellation, the lock-out or any other code. */
export type DemoPromptResult = 'success' | 'cancel' | 'lockout' | BiometricErrorCode;

export interface DemoBiometricsConfig {
  hasHardware: boolean;
  enrolled: boolean;
  biometryType: string;
  /** When set, the biometry-type query fails with this code. */
  queryError?: BiometricErrorCode;
  /**
   * What every prompt answers once the queued results are used up, without showing itself;
   * unset, the visible prompt asks (and where no page is drawn, the user passes).
   */
  result?: DemoPromptResult;
  androidApiLevel?: number;
}

const defaults: DemoBiometricsConfig = {
  hasHardware: true,
  enrolled: true,
  biometryType: Constants.BIOMETRY_TYPE_TOUCH_ID,
  androidApiLevel: 34,
};

let configured: Partial<DemoBiometricsConfig> = {};
let queued: DemoPromptResult[] = [];
let prompts: BiometricPromptOptions[] = [];

function current(): DemoBiometricsConfig {
  const page = demoSettingsOf('biometrics');
  const fromPage: Partial<DemoBiometricsConfig> = {};
  const hasHardware = demoBoolean(page, 'hasHardware');
  const enrolled = demoBoolean(page, 'enrolled');
  const biometryType = demoText(page, 'biometryType');
  const queryError = demoText(page, 'queryError');
  const result = demoText(page, 'result');
  const androidApiLevel = demoNumber(page, 'androidApiLevel');
  if (hasHardware !== undefined) fromPage.hasHardware = hasHardware;
  if (enrolled !== undefined) fromPage.enrolled = enrolled;
  if (biometryType !== undefined) fromPage.biometryType = biometryType;
  if (queryError !== undefined) fromPage.queryError = queryError as BiometricErrorCode;
  if (result !== undefined) fromPage.result = result as DemoPromptResult;
  if (androidApiLevel !== undefined) fromPage.androidApiLevel = androidApiLevel;
  return { ...defaults, ...fromPage, ...configured };
}

function failureOf(result: DemoPromptResult): BiometricErrorCode | undefined {
  if (result === 'success') return undefined;
  if (result === 'cancel') return 'user_cancel';
  return result;
}

export const BiometricPrompt: BiometricPromptModule = {
  async hasHardware() {
    return current().hasHardware;
  },
  async isEnrolled() {
    return current().enrolled;
  },
  async biometryType() {
    const { queryError, biometryType } = current();
    if (queryError) throw biometricError(queryError, true);
    return biometryType;
  },
  async authenticate(options) {
    prompts = [...prompts, options];
    const scripted = queued.length > 0 ? queued[0] : current().result;
    queued = queued.slice(1);
    const next = scripted ?? (canShowDemoPrompt() ? await showDemoBiometricPrompt(options) : 'success');
    const code = failureOf(next);
    if (code) throw biometricError(code);
    return true;
  },
  androidApiLevel() {
    return current().androidApiLevel;
  },
};

/** The demo's controls; a test sets what it needs and resets afterwards. */
export const demoBiometrics = {
  /** Answers the next prompt with `result`; several calls queue several answers. */
  setNextResult(result: DemoPromptResult): void {
    queued = [...queued, result];
  },
  configure(next: Partial<DemoBiometricsConfig>): void {
    configured = { ...configured, ...next };
  },
  /** The options of every prompt shown so far. */
  prompts(): readonly BiometricPromptOptions[] {
    return prompts;
  },
  reset(): void {
    configured = {};
    queued = [];
    prompts = [];
  },
};
