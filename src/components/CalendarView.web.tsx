import React, { useEffect, useState } from 'react';
import type { ComponentType } from 'react';
import { ActivityIndicator } from 'react-native';
import { Colors } from '../theme';
import { lazyModule } from '../util/lazyModule';
import type { MonthCalendarProps } from './MonthCalendar';

type Calendar = ComponentType<MonthCalendarProps>;

// The month view arrives apart from the tabs, fetched once they are up and before a calendar is first
// opened.
const monthCalendar = lazyModule<Calendar>(() => import('./MonthCalendar').then((loaded) => loaded.default));

export const preloadCalendar = monthCalendar.preload;

/**
 * Drawn in the same pass when the code is here already; not under Suspense, which would hold its
 * spinner on the screen for a while even when the code arrives at once.
 */
export function CalendarView(props: MonthCalendarProps) {
  const [Loaded, setLoaded] = useState<Calendar | null>(() => monthCalendar.current());

  useEffect(() => {
    let alive = true;
    if (!Loaded) {
      monthCalendar.get().then(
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
