/*
 * Checks when a push message received in the foreground opens a banner, and when the app listens
 * for such messages at all. The first group gives the handler stubbed answers about the app's
 * switch and the system's permission, then looks at the calls of `showBanner`. The second group
 * delivers no message: it counts the listeners held by a fake source and a fake session feed while
 * the session comes and goes.
 */
import {
  createForegroundPushHandler,
  type ForegroundPushMessage,
  type ForegroundPushSource,
  listenToForegroundMessages,
} from '../foregroundPush';

describe('a push message received in the foreground', () => {
  // Each row without a banner breaks just one condition of the rows that open it, so a dropped
  // check fails in its own row.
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
      // The handler has to absorb this rejection itself: its promise must still resolve, and an
      // unknown permission counts as no banner.
      getPermissionStatus: () => Promise.reject(new Error('no client')),
      showBanner,
    });

    await expect(handle({ notification: { body: 'Paid' } })).resolves.toBeUndefined();
    expect(showBanner).not.toHaveBeenCalled();
  });
});

describe('listening to the foreground messages', () => {
  /** A source that counts its listeners, and a session feed switched by the test. */
  function setUp(asksForMessages: boolean, loggedIn: boolean) {
    const listeners = new Set<(message: ForegroundPushMessage) => void>();
    const source: ForegroundPushSource = {
      asksForMessages,
      onForegroundMessage(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      getPermissionStatus: async () => 'granted',
    };
    const changes = new Set<() => void>();
    const session = {
      loggedIn,
      // Reads the object's field, not the `loggedIn` parameter, which would keep its starting
      // value after `set`.
      hasSession: () => session.loggedIn,
      subscribe(listener: () => void) {
        changes.add(listener);
        return () => changes.delete(listener);
      },
      set(value: boolean) {
        // The value changes before the listeners run: they are called without an argument and can
        // learn the new state only through `hasSession`.
        session.loggedIn = value;
        for (const change of changes) change();
      },
    };
    const remove = listenToForegroundMessages(source, jest.fn(), session);
    return { listeners, changes, session, remove };
  }

  test('a source that asks for its messages is listened to only while a session exists, across logins', () => {
    const { listeners, changes, session, remove } = setUp(true, false);
    const seen = [listeners.size];
    // The repeated values are deliberate: a second `true` must not add a second listener, and a
    // second `false` must change nothing. From 0 the counts go 1, 1, 0, 0, 1.
    for (const loggedIn of [true, true, false, false, true]) {
      session.set(loggedIn);
      seen.push(listeners.size);
    }
    expect(seen).toEqual([0, 1, 1, 0, 0, 1]);
    // Removal happens while logged in, with a message listener still registered, so it must
    // release both that one and the session subscription.
    remove();
    expect([listeners.size, changes.size]).toEqual([0, 0]);
  });

  test('a source that delivers by itself is listened to from the start, whatever the session', () => {
    const { listeners, changes, remove } = setUp(false, false);
    // No session exists here, yet the listener is present at once, and the session feed is not
    // even subscribed to.
    expect([listeners.size, changes.size]).toEqual([1, 0]);
    remove();
    expect(listeners.size).toBe(0);
  });
});
