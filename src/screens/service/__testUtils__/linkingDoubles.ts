import { Linking } from 'react-native';

import { resetPopups } from '../../sca/__testUtils__/screenHarness';

/** The addresses handed to the platform (dialler, mail app, browser) in this test. */
export const openedUrls = (): string[] => jest.mocked(Linking.openURL).mock.calls.map(([url]) => url);

/**
 * Every test of the file runs on fake timers with an empty popup queue, and every address the
 * screens open is recorded instead of leaving the test.
 */
export function recordOpenedUrls(before: () => void = () => undefined): void {
  beforeEach(() => {
    jest.useFakeTimers();
    resetPopups();
    before();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.mocked(Linking.openURL).mockClear();
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.restoreAllMocks();
  });
}
