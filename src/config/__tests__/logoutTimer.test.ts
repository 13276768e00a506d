/*
 * Checks how a stored logout setting becomes a duration and how a position in the settings screen
 * becomes a setting. Both directions share one rule: whatever is not an offered choice falls back
 * to five minutes.
 */
import { Constants, getMilliseconds, getMinutes, getSetting, LogoutTimerSetting } from '..';

describe('logout timer conversions', () => {
  // Ten minutes is still a member of the enum but yields 5 minutes, that is 5 × 60000 = 300000 ms,
  // just like missing or unknown values.
  test.each`
    name                          | setting                            | minutes | milliseconds
    ${'one minute'}               | ${LogoutTimerSetting.OneMinute}    | ${1}    | ${60000}
    ${'three minutes'}            | ${LogoutTimerSetting.ThreeMinutes} | ${3}    | ${180000}
    ${'five minutes'}             | ${LogoutTimerSetting.FiveMinutes}  | ${5}    | ${300000}
    ${'retired ten minutes'}      | ${LogoutTimerSetting.TenMinutes}   | ${5}    | ${300000}
    ${'a missing setting'}        | ${undefined}                       | ${5}    | ${300000}
    ${'a null setting'}           | ${null}                            | ${5}    | ${300000}
    ${'an unknown stored number'} | ${7}                               | ${5}    | ${300000}
    ${'a fractional number'}      | ${0.5}                             | ${5}    | ${300000}
  `('$name lasts $minutes minutes', ({ setting, minutes, milliseconds }) => {
    expect(getMinutes(setting)).toBe(minutes);
    expect(getMilliseconds(setting)).toBe(milliseconds);
  });

  // Ties two separately defined values together, so changing the fallback duration or the constant
  // alone fails here.
  test('the default setting lasts as long as the built-in inactivity time', () => {
    expect(getMilliseconds(LogoutTimerSetting.FiveMinutes)).toBe(Constants.MAX_INACTIVITY_TIME);
  });

  // The input is a list position, not a duration: index 1 gives three minutes. Index 3 lies beyond
  // the three offered choices and is treated like -1 or 9.
  test.each`
    name                      | index | setting
    ${'first choice'}         | ${0}  | ${LogoutTimerSetting.OneMinute}
    ${'second choice'}        | ${1}  | ${LogoutTimerSetting.ThreeMinutes}
    ${'third choice'}         | ${2}  | ${LogoutTimerSetting.FiveMinutes}
    ${'index of ten minutes'} | ${3}  | ${LogoutTimerSetting.FiveMinutes}
    ${'negative index'}       | ${-1} | ${LogoutTimerSetting.FiveMinutes}
    ${'index past the list'}  | ${9}  | ${LogoutTimerSetting.FiveMinutes}
  `('the $name of the settings screen picks setting $setting', ({ index, setting }) => {
    expect(getSetting(index)).toBe(setting);
  });
});
