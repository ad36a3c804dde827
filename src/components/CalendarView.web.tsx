import React, { Suspense, lazy } from 'react';
import { ActivityIndicator } from 'react-native';
import type { CalendarProps } from 'react-native-calendars/src/calendar';
import { Colors } from '../theme';

// The calendar and its date libraries weigh about as much as the rest of the first screen's bundle, so
// the browser fetches them the first time a calendar opens.
const LazyCalendar = lazy(() => import('react-native-calendars/src/calendar'));

export function CalendarView(props: CalendarProps) {
  return (
    <Suspense fallback={<ActivityIndicator color={Colors.appCore2} accessibilityLabel="Loading calendar" />}>
      <LazyCalendar {...props} />
    </Suspense>
  );
}
