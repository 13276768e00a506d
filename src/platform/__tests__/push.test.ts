/*
 * Checks how the phones' push client translates between expo-notifications and the app. Permission
 * answers become one of three states, device tokens become a text or undefined, and a received
 * notification is flattened into a message for the listener. The library is mocked, so the tests
 * pick up the callbacks that the client registers and call them as the system would.
 */
import * as Notifications from 'expo-notifications';

import { push } from '../push';

jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  setNotificationHandler: jest.fn(),
  unregisterForNotificationsAsync: jest.fn(),
}));

const mocked = jest.mocked(Notifications);

describe('the phones’ push client', () => {
  // A missing answer is read as not asked yet, so it counts neither as a consent nor as a refusal.
  test.each([
    { name: 'granted', answer: { status: 'granted' }, status: 'granted' },
    { name: 'denied', answer: { status: 'denied' }, status: 'denied' },
    { name: 'not asked yet', answer: { status: 'undetermined' }, status: 'undetermined' },
    { name: 'no answer at all', answer: undefined, status: 'undetermined' },
  ])('permission $name', async ({ answer, status }) => {
    mocked.getPermissionsAsync.mockResolvedValueOnce(answer as never);
    expect(await push.getPermissionStatus()).toBe(status);
  });

  // Only a text with content counts as a token. The browser kind carries an object as its data and
  // gives undefined, as an empty text does.
  test.each([
    { name: 'a native token', token: { type: 'android', data: 'fcm-token-1' }, expected: 'fcm-token-1' },
    { name: 'an empty token', token: { type: 'ios', data: '' }, expected: undefined },
    { name: 'a token that is no text', token: { type: 'web', data: { endpoint: 'x' } }, expected: undefined },
  ])('$name', async ({ token, expected }) => {
    mocked.getDevicePushTokenAsync.mockResolvedValueOnce(token as never);
    expect(await push.getToken()).toBe(expected);
  });

  test('a message received in the foreground reaches the listener with its title and body, and no system banner shows', async () => {
    const listener = jest.fn();
    push.onForegroundMessage(listener);

    // Taken from the mock's first recorded call. If the client had registered no handler, the
    // result would be undefined and the check below would fail.
    const handler = mocked.setNotificationHandler.mock.calls[0]?.[0];
    expect(await handler?.handleNotification({} as never)).toMatchObject({ shouldShowBanner: false });

    const receive = mocked.addNotificationReceivedListener.mock.calls[0]?.[0];
    // Title and body are taken out of request.content into notification, while data moves up
    // beside it. The listener never sees the library's nesting.
    receive?.({ request: { content: { title: 'Umsatz', body: '12,50 €', data: { route: 'Account' } } } } as never);
    expect(listener).toHaveBeenCalledWith({
      notification: { title: 'Umsatz', body: '12,50 €' },
      data: { route: 'Account' },
    });
  });
});
