/**
 * DEMO ONLY: browser tests and demo presenters steer the stand-ins of the phone facilities
 * through `window.__sundriftDemo`, one record per facility, read anew on every call.
 */
export type DemoSection = 'biometrics' | 'rootDetection' | 'attestation' | 'appleWallet' | 'googlePay';

type DemoWindow = { __sundriftDemo?: Partial<Record<DemoSection, unknown>> };

/** The page's settings of one facility; {} without a browser window or without settings. */
export function demoSettingsOf(section: DemoSection): Record<string, unknown> {
  if (typeof window === 'undefined') return {};
  const value = (window as unknown as DemoWindow).__sundriftDemo?.[section];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function demoBoolean(settings: Record<string, unknown>, name: string): boolean | undefined {
  const value = settings[name];
  return typeof value === 'boolean' ? value : undefined;
}

export function demoText(settings: Record<string, unknown>, name: string): string | undefined {
  const value = settings[name];
  return typeof value === 'string' ? value : undefined;
}

export function demoNumber(settings: Record<string, unknown>, name: string): number | undefined {
  const value = settings[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}
