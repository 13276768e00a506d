/* eslint-disable @typescript-eslint/no-redeclare -- each enum is a value table and, under the same name, the union of its values */
/** The user's inactivity time. TenMinutes is no longer offered and reads as five minutes. */
export const LogoutTimerSetting = { OneMinute: 0, ThreeMinutes: 1, FiveMinutes: 2, TenMinutes: 3 } as const;
export type LogoutTimerSetting = (typeof LogoutTimerSetting)[keyof typeof LogoutTimerSetting];

export const DEFAULT_LOGOUT_TIMER_SETTING: LogoutTimerSetting = LogoutTimerSetting.FiveMinutes;

/** Whole minutes of a setting; every value but one and three minutes reads as five. */
export function getMinutes(setting?: number | null): 1 | 3 | 5 {
  switch (setting) {
    case LogoutTimerSetting.OneMinute:
      return 1;
    case LogoutTimerSetting.ThreeMinutes:
      return 3;
    default:
      return 5;
  }
}

export function getMilliseconds(setting?: number | null): number {
  return 60 * getMinutes(setting) * 1000;
}

/** The setting of a choice on the logout-timer screen; an unknown index never yields TenMinutes. */
export function getSetting(index: number): LogoutTimerSetting {
  switch (index) {
    case 0:
      return LogoutTimerSetting.OneMinute;
    case 1:
      return LogoutTimerSetting.ThreeMinutes;
    default:
      return LogoutTimerSetting.FiveMinutes;
  }
}
