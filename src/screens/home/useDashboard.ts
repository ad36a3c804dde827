import { startTransition, useCallback, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { createRefreshRetry } from '../../net/refreshRetry';
import { afterPaint } from '../../platform/afterPaint';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { activeEmail, setRedirect } from '../../store/slices/accounts';
import type { JsonRecord } from '../../util';
import { sessionOf } from '../shared/useEndpoint';
import { outletTotalsEndpoint } from '../../api/branchwiseApcWidget';
import { dashboardIndexEndpoint } from '../../api/dashboardIndex';
import { dashboardDailyEndpoint, readCompletedSales } from '../../api/reportDaily';
import type { RangeParams } from './comparisons';
import { failedParts, updatedAt } from './dashboardParts';
import { dashboardReducer, initialDashboard } from './dashboardReducer';
import type { DashboardEvent, DashboardFigures } from './dashboardReducer';
import type { PartName } from './dashboardParts';
import {
  arrivedIndexAhead,
  dashboardRequestOptions,
  sendCovers,
  sendDailyReport,
  sendIndex,
  sendOutletTotals,
  sendRangeReport,
  shareTodayReport,
} from './dashboardRequests';
import type { CoversParams, DashboardRequest, ReportParams } from './dashboardRequests';
import {
  breakdownsFrom,
  intervalFor,
  outletsWithTotals,
  storeChoices,
  storeIdFor,
} from './dashboardTransforms';
import type { DisplayMode, TableMode } from './types';
import { useOffline } from '../shared/useOffline';
import { useKeptFigures } from './useKeptFigures';
import { useReloadTriggers, whenFirstShown } from './useReloadTriggers';
import { useTileBadges } from './useTileBadges';
import type { TileBadges } from './useTileBadges';

/** Today, every outlet: the choice of the first showing, whose breakdowns and covers are kept. */
function isFirstChoice(params: CoversParams): boolean {
  return params.interval === intervalFor(0) && !params.store_id;
}

/** Back in the foreground after longer than this, the figures are loaded again. */
export const FOREGROUND_RELOAD_MS = 60_000;

export interface DashboardState extends Omit<DashboardFigures, 'tilesRound'> {
  badges: TileBadges;
  /** Counts the loads of every part that have ended; what waits for the parts to draw follows it. */
  loadRound: number;
  /** The earliest good load of the figures shown; null before any. */
  updatedAt: number | null;
  /** No network: the figures on the screen are those kept on the device, or none. */
  offline: boolean;
}

export interface Dashboard extends DashboardState {
  changeFilter: (code: number) => void;
  changeStore: (storeId: string) => void;
  setShowModal: (show: boolean) => void;
  setDisplayMode: (mode: DisplayMode) => void;
  setTableMode: (mode: TableMode) => void;
  /** Sends a failed part's requests again ("Try again"). */
  retry: (part: PartName) => void;
  /** Loads every part and the badges again, unless a load is under way. */
  refresh: () => void;
}

/**
 * The dashboard's figures and choices, held by the view itself: nothing of it goes to the store. It
 * loads every part when first shown, on a pull to refresh and back in the foreground after a minute; a
 * change of period or store loads the breakdowns and the covers. Parts that failed are loaded again
 * with "Try again" and when the dashboard gains the focus. Of overlapping requests of one kind only the
 * latest is applied, so the figures always belong to the choices on the screen.
 */
export function useDashboard(): Dashboard {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  // Tiles whose answer came with the sign-in are drawn at once; the first load applies it as usual.
  const [state, send] = useReducer(dashboardReducer, store, (app): DashboardFigures => {
    const arrived = arrivedIndexAhead(sessionOf(app.getState()));
    return arrived
      ? { ...initialDashboard, indexData: dashboardIndexEndpoint.read(arrived.data).body }
      : initialDashboard;
  });
  const { currentStore, currentDate, parts, indexData, timeSlots, tilesRound } = state;

  // The handlers read the latest choices and part states, not those of the render that made them.
  const choice = useRef({ currentStore, currentDate });
  choice.current = { currentStore, currentDate };
  const shownParts = useRef(parts);
  shownParts.current = parts;
  const busy = useRef(new Set<'all' | 'tiles' | 'outlets'>()).current;
  const latest = useRef({ report: 0, covers: 0 }).current;
  const known = useRef({ outlets: null as JsonRecord[] | null, storesFilled: false, lastLoadAt: 0 }).current;
  // The account these figures are kept for: the one signed in when the dashboard was shown.
  const account = useRef(activeEmail(store.getState().accounts)).current;
  const kept = useKeptFigures(account, send);
  const reloadWhenOnline = useRef(() => undefined as void);
  const offline = useOffline(() => reloadWhenOnline.current());
  const [loadRound, setLoadRound] = useState(0);

  // A routine per request, so its one-shot renewal guards that request only.
  const request = useCallback(
    async <P>(handlers: Omit<DashboardRequest<P>, 'asked'>, params: P): Promise<void> => {
      const session = () => sessionOf(store.getState());
      await createRefreshRetry(dashboardRequestOptions(session, { ...handlers, asked: session() })).run(
        params,
      );
    },
    [store],
  );
  // What an answer brings is drawn as a transition: React draws it in short slices, so a slow phone
  // keeps answering taps while the figures go in, and answers that arrive close together are drawn
  // together. A choice of the owner's (a date, an outlet, a mode) stays urgent.
  const sendAnswer = useCallback((event: DashboardEvent) => startTransition(() => send(event)), []);
  const started = useCallback((part: PartName) => send({ type: 'partStarted', part }), []);
  const loaded = useCallback(
    (part: PartName) => sendAnswer({ type: 'partLoaded', part, at: Date.now() }),
    [sendAnswer],
  );
  const failed = useCallback(
    (part: PartName, text: string) => sendAnswer({ type: 'partFailed', part, text }),
    [sendAnswer],
  );

  const loadOutletSales = useCallback(
    async (outlets: JsonRecord[]) => {
      if (busy.has('outlets')) return;
      busy.add('outlets');
      started('outlets');
      await request<undefined>(
        {
          send: (session) => sendOutletTotals(session),
          apply: (answer) => {
            const report = outletTotalsEndpoint.read(answer.data);
            if (!report) throw new Error('no outlet totals');
            const storeList = outletsWithTotals(outlets, report);
            sendAnswer({ type: 'outletsLoaded', storeList });
            loaded('outlets');
            kept.keep('outlets', storeList);
          },
          fail: (text) => failed('outlets', text),
        },
        undefined,
      );
      busy.delete('outlets');
    },
    [busy, kept, request, started, loaded, failed, sendAnswer],
  );

  const loadTiles = useCallback(async () => {
    if (busy.has('tiles')) return;
    busy.add('tiles');
    started('tiles');
    let outlets: JsonRecord[] | null = null;
    await request<undefined>(
      {
        send: (session) => sendIndex(session),
        apply: (answer) => {
          const index = dashboardIndexEndpoint.read(answer.data);
          outlets = known.outlets = index.outlets;
          loaded('tiles');
          sendAnswer({ type: 'tilesLoaded', indexData: index.body });
          kept.keep('tiles', index.body);
        },
        fail: (text) => failed('tiles', text),
      },
      undefined,
    );
    busy.delete('tiles');
    if (outlets) await loadOutletSales(outlets);
  }, [busy, known, kept, request, started, loaded, failed, loadOutletSales, sendAnswer]);

  const loadReport = useCallback(
    async (params: ReportParams, sharedWithHome = false) => {
      const asked = ++latest.report;
      send({ type: 'reportLoading', loading: true });
      // The first showing's report (today, every outlet) is the Home screen's too: one answer serves both.
      let share = sharedWithHome;
      await request(
        {
          send: (session, body: ReportParams) => {
            if (!share) return sendDailyReport(session, body);
            share = false;
            return shareTodayReport(session, 'dashboard', () => sendDailyReport(session, body));
          },
          apply: (answer) => {
            if (asked !== latest.report) return;
            const daily = dashboardDailyEndpoint.read(answer.data);
            const lists = breakdownsFrom(daily);
            // The store choices come with the first report that arrives, also after a failed first one.
            const stores = known.storesFilled ? null : storeChoices(daily.stores);
            known.storesFilled = true;
            sendAnswer({ type: 'reportLoaded', stores, ...lists, timeSlots: daily.timeSlots });
            loaded('breakdown');
            if (isFirstChoice(params)) {
              const { ordersByType = [], paymentTypeSales = [], ordersByStatus = [] } = lists;
              const choices = stores ?? storeChoices(daily.stores);
              kept.keep('breakdown', { stores: choices, ordersByType, paymentTypeSales, ordersByStatus });
            }
          },
          fail: (text) => {
            if (asked === latest.report) failed('breakdown', text);
          },
        },
        params,
      );
      if (asked === latest.report) sendAnswer({ type: 'reportLoading', loading: false });
    },
    [known, latest, kept, request, loaded, failed, sendAnswer],
  );

  const loadCovers = useCallback(
    async (params: CoversParams) => {
      const asked = ++latest.covers;
      send({ type: 'coversLoading', loading: true });
      await request(
        {
          send: sendCovers,
          apply: (answer) => {
            if (asked !== latest.covers) return;
            sendAnswer({ type: 'coversLoaded', apcData: answer.data as JsonRecord });
            loaded('covers');
            if (isFirstChoice(params)) kept.keep('covers', answer.data);
          },
          fail: (text) => {
            if (asked === latest.covers) failed('covers', text);
          },
        },
        params,
      );
      if (asked === latest.covers) sendAnswer({ type: 'coversLoading', loading: false });
    },
    [latest, kept, request, loaded, failed, sendAnswer],
  );

  const rangeSales = useCallback(
    async (range: RangeParams): Promise<number | null> => {
      let sales: number | null = null;
      await request(
        {
          send: sendRangeReport,
          apply: (answer) => {
            sales = readCompletedSales(answer.data);
          },
          fail: () => undefined,
        },
        range,
      );
      return sales;
    },
    [request],
  );
  const badges = useTileBadges(indexData, timeSlots, tilesRound, rangeSales);

  const choiceParams = useCallback(
    (): ReportParams => ({
      interval: intervalFor(choice.current.currentDate),
      store_id: storeIdFor(choice.current.currentStore),
    }),
    [],
  );

  const loadAll = useCallback(
    async (firstShowing: boolean) => {
      if (busy.has('all')) return;
      busy.add('all');
      const params = choiceParams();
      await Promise.all([
        loadTiles(),
        loadReport(params, firstShowing),
        // The first showing asks the covers of all outlets without naming a store.
        loadCovers(firstShowing ? { interval: params.interval } : params),
      ]);
      known.lastLoadAt = Date.now();
      busy.delete('all');
      // The round's end changes only what follows the answers (the hourly card's and the accounts'
      // settled lines), so it is drawn with them rather than on its own ahead of them.
      startTransition(() => setLoadRound((round) => round + 1));
    },
    [busy, known, choiceParams, loadTiles, loadReport, loadCovers],
  );

  const retry = useCallback(
    (part: PartName) => {
      switch (part) {
        case 'tiles':
          void loadTiles();
          break;
        case 'outlets':
          void (known.outlets ? loadOutletSales(known.outlets) : loadTiles());
          break;
        case 'breakdown':
          void loadReport(choiceParams());
          break;
        case 'covers':
          void loadCovers(choiceParams());
          break;
      }
    },
    [known, choiceParams, loadTiles, loadOutletSales, loadReport, loadCovers],
  );

  const refresh = useCallback(() => {
    if (busy.has('all')) return;
    send({ type: 'refreshing', refreshing: true });
    void loadAll(false).then(() => send({ type: 'refreshing', refreshing: false }));
  }, [busy, loadAll]);

  const [drawnAtOnce] = useState(indexData !== undefined);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    dispatch(setRedirect(null));
    return whenFirstShown(navigation, () => {
      // Tiles drawn at once are painted before the rest is asked for.
      if (drawnAtOnce) return afterPaint(() => void loadAll(true));
      void loadAll(true);
      return undefined;
    });
    // Once per showing; later loads are asked for (refresh, focus, foreground, a choice).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    reloadWhenOnline.current = () => void loadAll(false);
  }, [loadAll]);

  useReloadTriggers({
    onFocus: () => {
      for (const part of failedParts(shownParts.current)) retry(part);
    },
    onForeground: () => {
      // Not shown yet: its first showing loads it.
      if (known.lastLoadAt === 0) return;
      if (Date.now() - known.lastLoadAt > FOREGROUND_RELOAD_MS) void loadAll(false);
    },
  });

  const changeFilter = useCallback(
    (code: number) => {
      send({ type: 'dateChosen', code });
      const params = { interval: intervalFor(code), store_id: storeIdFor(choice.current.currentStore) };
      void loadReport(params);
      void loadCovers(params);
    },
    [loadReport, loadCovers],
  );

  const changeStore = useCallback(
    (storeId: string) => {
      send({ type: 'storeChosen', storeId });
      const params = { interval: intervalFor(choice.current.currentDate), store_id: storeIdFor(storeId) };
      void loadReport(params);
      void loadCovers(params);
    },
    [loadReport, loadCovers],
  );

  const setShowModal = useCallback((show: boolean) => send({ type: 'showModal', show }), []);
  const setDisplayMode = useCallback((mode: DisplayMode) => send({ type: 'displayMode', mode }), []);
  const setTableMode = useCallback((mode: TableMode) => send({ type: 'tableMode', mode }), []);

  const { tilesRound: _round, ...shown } = state;
  return {
    ...shown,
    badges,
    loadRound,
    updatedAt: updatedAt(parts),
    offline,
    changeFilter,
    changeStore,
    setShowModal,
    setDisplayMode,
    setTableMode,
    retry,
    refresh,
  };
}
