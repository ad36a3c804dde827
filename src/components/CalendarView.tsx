// The calendar module alone: the package's index also pulls in its agenda, timeline and list views.
export { default as CalendarView } from 'react-native-calendars/src/calendar';

/** Phones carry the calendar in the app package: nothing to fetch ahead. */
export function preloadCalendar(): void {}
