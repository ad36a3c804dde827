import { isRecord } from '../../util/json';
import { NOTIFICATION_APPEND, NOTIFICATION_RESET } from '../actionTypes';
import { REFUSED } from '../readers';
import type { Reader } from '../readers';
import { bare, dataSlice, on } from '../sliceFactory';

export interface NotificationRecord {
  title: string;
  body: string;
  /** The voided bills it announces, by store and bill number, so none is announced twice. */
  bills?: string[];
}

export interface NotificationListState {
  notification_list: NotificationRecord[];
}

export type NotificationAction =
  | { type: typeof NOTIFICATION_APPEND; data: NotificationRecord }
  | { type: typeof NOTIFICATION_RESET; data: unknown };

export function isNotificationRecord(value: unknown): value is NotificationRecord {
  return isRecord(value) && typeof value.title === 'string' && typeof value.body === 'string';
}

export const initialNotificationListState: NotificationListState = { notification_list: [] };

export function appendNotifications(record: NotificationRecord): NotificationAction {
  return { type: NOTIFICATION_APPEND, data: record };
}

/** The value is ignored; callers conventionally pass an empty list. */
export function resetNotifications(data: unknown = []): NotificationAction {
  return { type: NOTIFICATION_RESET, data };
}

// The list is persisted: an entry of another shape would fail the check when read back.
const record: Reader<NotificationRecord> = (value) => (isNotificationRecord(value) ? value : REFUSED);

export const notificationListReducer = dataSlice(initialNotificationListState, {
  append: on(NOTIFICATION_APPEND, record, (state, added) => ({
    ...state,
    notification_list: [...state.notification_list, added],
  })),
  reset: bare(NOTIFICATION_RESET, (state) => ({ ...state, notification_list: [] })),
}).reducer;
