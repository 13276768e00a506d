/**
 * DEMO ONLY: a browser is neither rooted nor an emulator. Browser tests switch either answer
 * through `demoRootDetection` or the page's `window.__sundriftDemo.rootDetection` record
 * (`rooted`, `emulator`).
 */
import { demoBoolean, demoSettingsOf } from './demoSettings';
import type { RootDetector } from './rootDetection';

export type { RootDetector } from './rootDetection';

let configured: { rooted?: boolean; emulator?: boolean } = {};

function answer(name: 'rooted' | 'emulator'): boolean {
  return configured[name] ?? demoBoolean(demoSettingsOf('rootDetection'), name) ?? false;
}

export const rootDetection: RootDetector = {
  isJailBroken: () => answer('rooted'),
  isEmulator: () => answer('emulator'),
  refresh: async () => undefined,
};

export const demoRootDetection = {
  setRooted(on: boolean): void {
    configured = { ...configured, rooted: on };
  },
  setEmulator(on: boolean): void {
    configured = { ...configured, emulator: on };
  },
  reset(): void {
    configured = {};
  },
};
