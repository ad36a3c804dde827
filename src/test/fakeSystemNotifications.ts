import type { SystemNotifications } from '../platform/types';

/**
 * The device's notifications as jest functions, for a test file to put in place of the platform's:
 * `jest.mock('<path>/platform/systemNotifications', () => jest.requireActual('<path>/test/fakeSystemNotifications'))`.
 */
export const systemNotifications = {
  show: jest.fn(),
  permission: jest.fn(),
  requestPermission: jest.fn(),
  onOpen: jest.fn(),
} satisfies Record<keyof SystemNotifications, jest.Mock>;
