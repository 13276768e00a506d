import { ScaType } from '../config';

/**
 * Purposes whose feature starts the SCA before it opens the SCA screen: their record must survive
 * the navigation, every other purpose starts afresh.
 */
const purposesStartedBeforeNavigation: ReadonlySet<string> = new Set([
  ScaType.EmailChange,
  ScaType.LoginSCA,
  ScaType.PinChange,
]);

/** The SCA purpose that route parameters carry, or the empty text. */
export function scaPurposeOf(params: object | undefined): string {
  const initType = (params as { initType?: unknown } | undefined)?.initType;
  return typeof initType === 'string' ? initType : '';
}

/** An SCA route: its parameters carry a non-empty purpose. */
export function carriesScaPurpose(params: object | undefined): boolean {
  return scaPurposeOf(params) !== '';
}

export function showingResetsSca(params: object | undefined): boolean {
  const purpose = scaPurposeOf(params);
  return purpose !== '' && !purposesStartedBeforeNavigation.has(purpose);
}
