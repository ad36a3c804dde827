/*
 * Checks how a phone turns notification responses into openings for one listener, with the native
 * module replaced by mocks. Each test subscribes through `onOpen`; the first then takes the
 * callback that was registered and plays the platform by calling it. The launching tap and the
 * later ones go through that same handler, which is why a repeated identifier can be recognised.
 */
import * as Notifications from 'expo-notifications';

import { systemNotifications } from './systemNotifications';

jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponse: jest.fn(() => null),
  clearLastNotificationResponse: jest.fn(),
}));
const mocked = Notifications as jest.Mocked<typeof Notifications>;

/**
 * The default action is a plain tap; passing another one makes a response that must be ignored.
 */
function response(identifier: string, data: unknown, action = Notifications.DEFAULT_ACTION_IDENTIFIER) {
  return {
    actionIdentifier: action,
    notification: { request: { identifier, content: { data } } },
  } as unknown as Notifications.NotificationResponse;
}

const BILL = { path: '/live-kot/bill/7/5501', account: 'owner@outlet.in' };

describe('a tap on a notification on a phone', () => {
  it('the tap that started the app, then later taps, each handed on once with where it leads', () => {
    // Applies to one call only, after which the mock answers null again.
    mocked.getLastNotificationResponse.mockReturnValueOnce(response('n1', BILL));
    const opened = jest.fn();
    const remove = systemNotifications.onOpen(opened);
    const delivered = mocked.addNotificationResponseReceivedListener.mock.calls.at(-1)![0];
    // The launching tap may come to the listener as well.
    delivered(response('n1', BILL));
    delivered(response('n2', { path: '/settings/notifications', account: 'owner@outlet.in' }));
    // Neither reaches the listener nor clears the last response, so the three clears below belong
    // to n1, n2 and n4.
    delivered(response('n3', BILL, 'dismissed'));
    delivered(response('n4', { path: 'https://elsewhere.example/', account: 'x' }));
    expect(opened.mock.calls).toEqual([
      [BILL],
      [{ path: '/settings/notifications', account: 'owner@outlet.in' }],
      [null],
    ]);
    // Cleared once handled, so the next start does not open it again.
    expect(mocked.clearLastNotificationResponse).toHaveBeenCalledTimes(3);
    remove();
  });

  it('a build without the native module: nothing to listen to, and no crash', () => {
    // The throw happens inside `onOpen`, which must still return a function that can be called.
    mocked.addNotificationResponseReceivedListener.mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => systemNotifications.onOpen(jest.fn())()).not.toThrow();
  });
});
