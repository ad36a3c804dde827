import type { UnknownAction } from '@reduxjs/toolkit';
import { NOTIFICATION_APPEND, NOTIFICATION_RESET } from '../actionTypes';

export interface NotificationRecord {
  title: string;
  body: string;
}

export interface NotificationListState {
  notification_list: NotificationRecord[];
}

export type NotificationAction =
  | { type: typeof NOTIFICATION_APPEND; data: NotificationRecord }
  | { type: typeof NOTIFICATION_RESET; data: unknown };

export const initialNotificationListState: NotificationListState = { notification_list: [] };

export function appendNotifications(record: NotificationRecord): NotificationAction {
  return { type: NOTIFICATION_APPEND, data: record };
}

/** The value is ignored; callers conventionally pass an empty list. */
export function resetNotifications(data: unknown = []): NotificationAction {
  return { type: NOTIFICATION_RESET, data };
}

export function notificationListReducer(
  state: NotificationListState = initialNotificationListState,
  received: UnknownAction,
): NotificationListState {
  const action = received as NotificationAction;
  switch (action.type) {
    case NOTIFICATION_APPEND:
      return { ...state, notification_list: [...state.notification_list, action.data] };
    case NOTIFICATION_RESET:
      return { ...state, notification_list: [] };
    default:
      return state;
  }
}
