/*
 * Checks on both platforms which addresses openStoreRating hands to Linking, in which order, and
 * what it reports back.
 */
import { Linking } from 'react-native';

import { isIOS } from '../../../platform/os';
import { openStoreRating } from '../../../platform/storeRating';

// The rest of the module stays real; isIOS becomes a mock so that each row can choose its
// platform.
jest.mock('../../../platform/os', () => ({ ...jest.requireActual('../../../platform/os'), isIOS: jest.fn(() => false) }));

const IDS = { iosAppStoreId: '1000000001', androidPackageName: 'de.sundrift.app' };

afterEach(() => jest.restoreAllMocks());

describe('the store hand-over', () => {
  test.each([
    {
      platform: 'Android',
      ios: false,
      store: 'market://details?id=de.sundrift.app',
      page: 'https://play.google.com/store/apps/details?id=de.sundrift.app',
    },
    {
      platform: 'iOS',
      ios: true,
      store: 'itms-apps://apps.apple.com/app/id1000000001?action=write-review',
      page: 'https://apps.apple.com/app/id1000000001?action=write-review',
    },
  ])('on $platform opens the store app, else its web page, and reports failure when neither opens', async ({ ios, store, page }) => {
    jest.mocked(isIOS).mockReturnValue(ios);
    // mockReset drops the calls of the step before, so each list below holds the calls of one
    // step.
    const open = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
    expect(await openStoreRating(IDS)).toBe(true);
    expect(open.mock.calls).toEqual([[store]]);

    // The first call rejects and the second resolves, which forces the step from the store app to
    // the web page.
    open.mockReset().mockRejectedValueOnce(new Error('no store app')).mockResolvedValueOnce(true);
    expect(await openStoreRating(IDS)).toBe(true);
    expect(open.mock.calls).toEqual([[store], [page]]);

    // This rejection holds for every call, so both addresses fail; the result must be false and
    // not a thrown error.
    open.mockReset().mockRejectedValue(new Error('nothing opens'));
    expect(await openStoreRating(IDS)).toBe(false);
  });
});
