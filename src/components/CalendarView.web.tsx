import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import type { CalendarProps } from 'react-native-calendars/src/calendar';
import { Colors } from '../theme';

type Calendar = ComponentType<CalendarProps>;

// The calendar and its date libraries weigh about as much as the rest of the first screen's bundle, so
// the browser fetches them apart, once the tabs are up and before a calendar is first opened.
let calendar: Calendar | null = null;
let loading: Promise<Calendar> | null = null;

function loadCalendar(): Promise<Calendar> {
  loading ??= import('react-native-calendars/src/calendar').then(
    (loaded) => (calendar = loaded.default as unknown as Calendar),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

export function preloadCalendar(): void {
  loadCalendar().catch(() => undefined);
}

/**
 * Drawn in the same pass when the code is here already; not under Suspense, which would hold its
 * spinner on the screen for a while even when the code arrives at once.
 */
export function CalendarView(props: CalendarProps) {
  const [Loaded, setLoaded] = useState<Calendar | null>(() => calendar);

  useEffect(() => {
    let alive = true;
    if (!Loaded) {
      loadCalendar().then(
        (ready) => alive && setLoaded(() => ready),
        () => undefined,
      );
    }
    return () => {
      alive = false;
    };
  }, [Loaded]);

  if (!Loaded) return <ActivityIndicator color={Colors.appCore2} accessibilityLabel="Loading calendar" />;
  return <Loaded {...props} />;
}
