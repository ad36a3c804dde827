/*
 * Runs the notification reducer on one action at a time: each table row names the fields that
 * should change from a two-entry list, and the last test covers the state before any notification.
 */
import { expectHandled } from '../../test/reducerCases';
import { appendNotifications, notificationListReducer, resetNotifications } from './notifications';
import type { NotificationListState } from './notifications';

/**
 * Two entries let the append case show order, with the new record third, and let reset remove more
 * than one.
 */
const two: NotificationListState = {
  notification_list: [
    { title: 'Shift closed', body: 'Outlet 1' },
    { title: 'Low stock', body: 'Paneer' },
  ],
};

describe('notificationListReducer', () => {
  it.each<{ name: string; action: ReturnType<typeof resetNotifications>; changes: NotificationListState }>([
    {
      name: 'append adds the record at the end',
      action: appendNotifications({ title: 'New order', body: 'Table 4' }),
      changes: { notification_list: [...two.notification_list, { title: 'New order', body: 'Table 4' }] },
    },
    { name: 'reset empties the list', action: resetNotifications([]), changes: { notification_list: [] } },
    {
      name: 'reset ignores the value it carries',
      action: resetNotifications([{ title: 'x', body: 'y' }]),
      changes: { notification_list: [] },
    },
  ])('$name', ({ action, changes }) => {
    expectHandled(notificationListReducer, two, action, changes);
  });

  it('starts with an empty list', () => {
    // An undefined state makes the reducer use its default, and the unknown type returns it as is.
    expect(notificationListReducer(undefined, { type: '@@init' })).toEqual({ notification_list: [] });
  });
});
