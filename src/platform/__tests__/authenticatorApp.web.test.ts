/*
 * Holds the browser variant to answering false without handing any address to Linking.
 */
import { Linking } from 'react-native';

import { authenticatorApp } from '../authenticatorApp.web';

test('the browser opens nothing and reports that', async () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  await expect(authenticatorApp.open()).resolves.toBe(false);
  expect(openURL).not.toHaveBeenCalled();
});
