/*
 * Checks which route opening the authenticator app takes on each platform and what its promise
 * tells the caller. The platform and the build kind are mocked functions, the native launcher is
 * put onto NativeModules or left off, and Linking.openURL is a spy, so a test steers one route and
 * reads back the package or address asked for. The outer beforeEach sets the common start: links
 * open, no launcher, a development build. Each describe block then chooses its platform before its
 * tests run.
 */
import { Linking, NativeModules } from 'react-native';

import { buildDevVersion, Constants } from '../../config';
import { authenticatorApp } from '../authenticatorApp';
import { isIOS } from '../os';

jest.mock('../os', () => ({ ...jest.requireActual('../os'), isIOS: jest.fn(() => false) }));
jest.mock('../../config/buildKind', () => ({ buildDevVersion: jest.fn(() => true) }));

const onIOS = (yes: boolean) => jest.mocked(isIOS).mockReturnValue(yes);
const openURL = jest.spyOn(Linking, 'openURL');
const modules = NativeModules as Record<string, unknown>;

beforeEach(() => {
  openURL.mockReset().mockResolvedValue(true);
  // A launcher left over from an earlier test would be used instead of the store address, so the
  // address tests need it gone.
  delete modules.RUZidiza;
  jest.mocked(buildDevVersion).mockReturnValue(true);
});

describe('Android', () => {
  beforeEach(() => onIOS(false));

  test.each([
    { name: 'a development build starts the preview app', dev: true, packageId: Constants.RUZIDIZA_PACKAGENAME_PREV },
    { name: 'a release build starts the production app', dev: false, packageId: Constants.RUZIDIZA_PACKAGENAME_PROD },
  ])('$name through the native launcher', async ({ dev, packageId }) => {
    jest.mocked(buildDevVersion).mockReturnValue(dev);
    const launchApp = jest.fn(async () => undefined);
    modules.RUZidiza = { launchApp };

    await expect(authenticatorApp.open()).resolves.toBe(true);
    expect(launchApp).toHaveBeenCalledWith(packageId);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a launch that fails later is swallowed', async () => {
    // The launch rejects and the answer is still true: it tells that a launch was started, not
    // that the app came up.
    modules.RUZidiza = { launchApp: jest.fn(() => Promise.reject(new Error('not installed'))) };
    await expect(authenticatorApp.open()).resolves.toBe(true);
  });

  test('without the native launcher the store launch address opens the app', async () => {
    await expect(authenticatorApp.open()).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(`market://launch?id=${Constants.RUZIDIZA_PACKAGENAME_PREV}`);
  });

  test('nothing that can open the address answers false', async () => {
    openURL.mockRejectedValue(new Error('no activity'));
    await expect(authenticatorApp.open()).resolves.toBe(false);
  });
});

describe('iOS', () => {
  beforeEach(() => onIOS(true));

  test('the production package id serves as URL scheme, whatever the build', async () => {
    await expect(authenticatorApp.open()).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[`${Constants.RUZIDIZA_PACKAGENAME_PROD}://`]]);
  });

  test('an app that is not installed is offered on its store page', async () => {
    // Only the first opening fails; the second gets the resolved value set in beforeEach, so the
    // store page counts as opened.
    openURL.mockRejectedValueOnce(new Error('unsupported URL'));
    await expect(authenticatorApp.open()).resolves.toBe(true);
    expect(openURL.mock.calls).toEqual([[`${Constants.RUZIDIZA_PACKAGENAME_PROD}://`], [Constants.RUZIDIZA_APPSTORE_LINK]]);
  });

  test('neither opening answers false', async () => {
    openURL.mockRejectedValue(new Error('unsupported URL'));
    await expect(authenticatorApp.open()).resolves.toBe(false);
  });
});
