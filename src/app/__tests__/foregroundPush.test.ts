import { createForegroundPushHandler, type ForegroundPushMessage } from '../foregroundPush';

describe('a push message received in the foreground', () => {
  test.each<{ name: string; allowed: boolean; permission: string; message: ForegroundPushMessage; banner: boolean }>([
    { name: 'opens the banner', allowed: true, permission: 'granted', message: { notification: { title: 'Hi', body: 'Paid' } }, banner: true },
    { name: 'opens it while the system has not been asked yet', allowed: true, permission: 'undetermined', message: { notification: { body: 'Paid' } }, banner: true },
    { name: 'is ignored while notifications are switched off', allowed: false, permission: 'granted', message: { notification: { body: 'Paid' } }, banner: false },
    { name: 'is ignored when the system denies notifications', allowed: true, permission: 'denied', message: { notification: { body: 'Paid' } }, banner: false },
    { name: 'is ignored with an empty body', allowed: true, permission: 'granted', message: { notification: { title: 'Hi', body: '' } }, banner: false },
    { name: 'is ignored without a notification part', allowed: true, permission: 'granted', message: {}, banner: false },
  ])('$name', async ({ allowed, permission, message, banner }) => {
    const showBanner = jest.fn();
    const handle = createForegroundPushHandler({
      notificationsAllowed: () => allowed,
      getPermissionStatus: async () => permission,
      showBanner,
    });

    await handle(message);

    expect(showBanner).toHaveBeenCalledTimes(banner ? 1 : 0);
  });

  test('the banner shows the title and body, an absent title as the empty text', async () => {
    const showBanner = jest.fn();
    const handle = createForegroundPushHandler({
      notificationsAllowed: () => true,
      getPermissionStatus: async () => 'granted',
      showBanner,
    });

    await handle({ notification: { title: null, body: 'Your card was used' } });

    expect(showBanner).toHaveBeenCalledWith({ title: '', message: 'Your card was used' });
  });

  test('an unanswered permission question opens no banner', async () => {
    const showBanner = jest.fn();
    const handle = createForegroundPushHandler({
      notificationsAllowed: () => true,
      getPermissionStatus: () => Promise.reject(new Error('no client')),
      showBanner,
    });

    await expect(handle({ notification: { body: 'Paid' } })).resolves.toBeUndefined();
    expect(showBanner).not.toHaveBeenCalled();
  });
});
