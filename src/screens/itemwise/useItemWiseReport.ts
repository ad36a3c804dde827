import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import type { CalendarChoice } from '../../components';
import { useNativeDriver } from '../../platform/animationDriver';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { itemsEndpoint } from '../../api/reportItems';
import { openCalendar, updateEndDate, updateStartDate } from '../../store/slices/itemWise';
import { useFocusedBack } from '../shared/useFocusedBack';
import { useEndpoint } from '../shared/useEndpoint';
import type { FrameState } from '../shared/useEndpoint';
import { useDayChosen } from '../shared/useDayChosen';
import type { DayActions } from '../shared/useDayChosen';
import { applyItems } from './itemWiseFlow';

export interface ItemWiseScreen {
  frame: FrameState;
  offset: Animated.Value;
  scale: Animated.Value;
  slideOut: () => void;
  openCalendar: (tag: string) => void;
  onDayChosen: (choice: CalendarChoice) => void;
  submit: () => void;
  retry: () => void;
}

const itemWiseDayActions: DayActions = {
  toDate: (endDate) => updateEndDate({ endDate }),
  fromDate: (startDate) => updateStartDate({ startDate }),
};

function timing(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver });
}

/**
 * The item-wise report: loads once on opening, slides in on every focus, and slides out before going
 * back, from the header's button or the back button (which it always keeps while focused).
 */
export function useItemWiseReport(): ItemWiseScreen {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const widthRef = useRef(width);
  widthRef.current = width;
  const { frame, run: getReport, open, retry } = useEndpoint(itemsEndpoint, applyItems);
  const [values] = useState(() => ({ offset: new Animated.Value(width), scale: new Animated.Value(0.5) }));
  const { offset, scale } = values;
  // A second press while the screen slides out would go back twice, past the Home screen.
  const leavingRef = useRef(false);

  useEffect(() => {
    // A failure from an earlier opening would otherwise stay on screen whatever this request brings.
    void open({});
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const slideOut = useCallback(() => {
    if (leavingRef.current) return;
    leavingRef.current = true;
    Animated.sequence([timing(scale, 0.5, 200), timing(offset, widthRef.current, 200)]).start(() =>
      navigation.goBack(),
    );
  }, [navigation, offset, scale]);

  useFocusedBack(
    () => {
      slideOut();
      return true;
    },
    () => {
      leavingRef.current = false;
      Animated.sequence([timing(offset, 0, 100), timing(scale, 1, 100)]).start();
    },
  );

  const onDayChosen = useDayChosen(itemWiseDayActions);

  const submit = useCallback(() => {
    const { startDate, endDate } = store.getState().itemWiseUtilReducer;
    void getReport({ start_date: startDate, end_date: endDate });
  }, [getReport, store]);

  return {
    frame,
    offset,
    scale,
    slideOut,
    openCalendar: useCallback(
      (tag: string) => dispatch(openCalendar({ dateFor: tag, showCal: true })),
      [dispatch],
    ),
    onDayChosen,
    submit,
    retry,
  };
}
