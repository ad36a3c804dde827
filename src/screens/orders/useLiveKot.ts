import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '../../app/routes';
import { showRequestAlert } from '../shared/requestAlert';
import { useNativeDriver } from '../../platform/animationDriver';
import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { keptFigures } from '../../store/keptRecords';
import { activeEmail } from '../../store/slices/accounts';
import { order_updateStore, startLoader } from '../../store/slices/liveKot';
import type { PickerChoice, PickerValue } from '../../store/types';
import { sameChoice } from '../../util/pickerChoice';
import { useFocusedBack } from '../shared/useFocusedBack';
import { useDayChosen } from '../shared/useDayChosen';
import { liveKotDayActions } from '../shared/liveKotDays';
import { useLatest } from '../shared/useLatest';
import { useRefreshRoutine } from '../shared/useEndpoint';
import { labelIndex } from './kotText';
import type { LabelIndex } from './kotText';
import {
  createLiveKotService,
  filtersFromRoute,
  liveKotRequestOptions,
  readKeptKots,
  showKeptKots,
} from './liveKotFlow';
import type { KotStatus, LiveKotParams, LiveKotService } from './liveKotFlow';
import { createKotPoll } from './kotPollState';

export const REFRESH_MS = 5000;

function timing(value: Animated.Value, toValue: number) {
  return Animated.timing(value, { toValue, duration: 100, easing: Easing.linear, useNativeDriver });
}

/** The name lookups of the cards, rebuilt only when the picker lists change. */
export interface KotNames {
  types: LabelIndex;
  tables: LabelIndex;
  captains: LabelIndex;
}

/**
 * The three lists are selected one by one so that `useMemo` compares their references: a redraw
 * for new counts alone reuses the lookups.
 */
function useKotNames(): KotNames {
  const cashierItems = useAppSelector((state) => state.LiveKotSelectionReducer.cashierItems);
  const tableItem = useAppSelector((state) => state.LiveKotSelectionReducer.tableItem);
  const caption = useAppSelector((state) => state.LiveKotSelectionReducer.caption);
  return useMemo(
    () => ({ types: labelIndex(cashierItems), tables: labelIndex(tableItem), captains: labelIndex(caption) }),
    [cashierItems, tableItem, caption],
  );
}

/**
 * The screen's request every 5 seconds while it has the focus, its arrival and leaving moves and its
 * back handler. The first request goes out when the screen is created; after a later focus (back from
 * a bill) the first one follows 5 seconds later. `askNow` sends the request at once and starts the
 * 5 seconds again from its answer.
 */
function useFocusPolling(service: LiveKotService) {
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Live Kot'>>();
  const { width } = useWindowDimensions();
  const widthRef = useLatest(width);
  const [motion] = useState(() => ({ x: new Animated.Value(width), scale: new Animated.Value(0.5) }));
  const leaving = useRef(false);

  const leave = useCallback(() => {
    if (leaving.current) return;
    leaving.current = true;
    Animated.sequence([timing(motion.scale, 0.5), timing(motion.x, widthRef.current)]).start(() =>
      navigation.goBack(),
    );
  }, [motion, navigation, widthRef]);

  useEffect(() => {
    void service.getVoidOrderApiService();
  }, [service]);

  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const focused = useRef(false);
  /** Counts the asks made at once; only the answer to the latest one starts the rhythm again. */
  const asks = useRef(0);
  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);
  const startTimer = useCallback(() => {
    stopTimer();
    timer.current = setInterval(() => void service.getVoidOrderApiService(), REFRESH_MS);
  }, [service, stopTimer]);

  const askNow = useCallback(() => {
    stopTimer();
    asks.current += 1;
    const ask = asks.current;
    void service.getVoidOrderApiService().then(() => {
      if (ask === asks.current && focused.current) startTimer();
    });
  }, [service, startTimer, stopTimer]);

  useFocusedBack(
    () => {
      leave();
      return true;
    },
    () => {
      focused.current = true;
      // An ask still on its way from before the blur leaves the rhythm to this focus.
      asks.current += 1;
      startTimer();
      Animated.sequence([timing(motion.x, 0), timing(motion.scale, 1)]).start();
    },
    // Also when the screen is left: a screen that is gone must not go on asking.
    () => {
      focused.current = false;
      stopTimer();
    },
  );

  const openBill = useCallback(
    (id: string, store: string) => navigation.navigate('LiveKotView', { item_id: id, store_id: store }),
    [navigation],
  );

  return { motion, leave, openBill, askNow };
}

export function useLiveKot() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<HomeStackParamList, 'Live Kot'>>();
  const route = useRoute<RouteProp<HomeStackParamList, 'Live Kot'>>();
  // The filters are read from the route once: later the route only follows what the screen shows.
  const [poll] = useState(() => createKotPoll(filtersFromRoute(route.params)));
  // Drawn from only what the screen shows: a quiet kitchen's answer changes neither.
  const filters = useSyncExternalStore(poll.subscribe, () => poll.getState().filters);
  const counts = useSyncExternalStore(poll.subscribe, () => poll.getState().counts);
  const keptAt = useSyncExternalStore(poll.subscribe, () => poll.getState().keptAt ?? null);
  // Read when drawn, not followed: every answer would otherwise redraw the screen.
  const answeredAt = useCallback(() => poll.getState().answeredAt ?? null, [poll]);

  // The poll's handling of each outcome is its own (one alert for a lasting outage, answers of a left
  // filter dropped), so it builds the routine itself.
  // The account this showing's list is kept for: the one signed in when it opened.
  const [account] = useState(() => activeEmail(store.getState().accounts));
  const routine = useRefreshRoutine((deps) =>
    liveKotRequestOptions({
      ...deps,
      getState: store.getState,
      poll,
      showAlert: showRequestAlert,
      keep: (kept) => {
        if (account !== null) void keptFigures.keep(account, 'liveKot/list', { at: Date.now(), data: kept });
      },
    }),
  );
  useEffect(() => {
    if (account === null) return undefined;
    let shown = true;
    void keptFigures.read(account, 'liveKot/list', readKeptKots).then((kept) => {
      if (shown && kept) showKeptKots(kept.data, kept.at, { dispatch, getState: store.getState, poll });
    });
    return () => {
      shown = false;
    };
  }, [account, dispatch, poll, store]);
  const [service] = useState(() => createLiveKotService((params) => routine.run(params), poll));
  // Opened on a store: the picker shows the store the requests ask for.
  useLayoutEffect(() => {
    const opened = poll.getState().filters.store_id;
    if (opened !== '') dispatch(order_updateStore(opened));
  }, [dispatch, poll]);
  const { motion, leave, openBill, askNow } = useFocusPolling(service);

  // A filter change shows the loader in the list's place and asks for the new choice at once.
  const change = useCallback(
    (fields: Partial<LiveKotParams>) => {
      dispatch(startLoader());
      const next = service.setPostParam(fields);
      navigation.setParams({ ...next });
      askNow();
    },
    [askNow, dispatch, navigation, service],
  );

  // The chosen order type is the filters' own: a tab keeps it.
  const selectStatus = useCallback((status: KotStatus) => change({ status }), [change]);

  const chooseType = useCallback((type: PickerValue | null) => change({ orderType: type }), [change]);

  const chooseStore = useCallback(
    (value: PickerChoice) => {
      if (sameChoice(value, store.getState().LiveKotSelectionReducer.store)) return;
      dispatch(order_updateStore(value));
      change({ store_id: value ?? '' });
    },
    [change, dispatch, store],
  );

  // Only reached when the feedback screen left its calendar open: it sets the dates they share.
  const pickDay = useDayChosen(liveKotDayActions);

  return {
    names: useKotNames(),
    counts,
    answeredAt,
    keptAt,
    status: filters.status,
    chosenType: filters.orderType,
    motion,
    leave,
    openBill,
    selectStatus,
    chooseType,
    chooseStore,
    pickDay,
  };
}
