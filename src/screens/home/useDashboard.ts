import { useCallback, useEffect, useRef, useState } from 'react';

import { createRefreshRetry } from '../../net/refreshRetry';
import { currentSessionEpoch } from '../../net/sessionEpoch';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import { setRedirect } from '../../store/slices/accounts';
import type { JsonRecord } from '../../util';
import { sessionOf } from '../shared/useScreenRequest';
import { readCompletedSales, readDailyAnswer, readIndexAnswer, readOutletTotals } from './answers';
import type { RangeParams } from './comparisons';
import { failedParts, initialParts, partFailed, partLoaded, partStarted, updatedAt } from './dashboardParts';
import type { PartName, PartsState } from './dashboardParts';
import {
  dashboardRequestOptions,
  sendCovers,
  sendDailyReport,
  sendIndex,
  sendOutletTotals,
} from './dashboardRequests';
import type { CoversParams, DashboardRequest, ReportParams } from './dashboardRequests';
import {
  breakdownsFrom,
  intervalFor,
  outletsWithTotals,
  storeChoices,
  storeIdFor,
} from './dashboardTransforms';
import type { BreakdownEntry, DisplayMode, OutletSales, StoreChoice, TableMode } from './types';
import { useReloadTriggers } from './useReloadTriggers';
import { useTileBadges } from './useTileBadges';
import type { TileBadges } from './useTileBadges';

/** Back in the foreground after longer than this, the figures are loaded again. */
export const FOREGROUND_RELOAD_MS = 60_000;

export interface DashboardState {
  indexData: JsonRecord | undefined;
  storeList: OutletSales[];
  stores: StoreChoice[];
  currentStore: string;
  currentDate: number;
  ordersByType: BreakdownEntry[];
  paymentTypeSales: BreakdownEntry[];
  ordersByStatus: BreakdownEntry[];
  apcData: JsonRecord | undefined;
  reportLoading: boolean;
  apcLoading: boolean;
  displayMode: DisplayMode;
  tableMode: TableMode;
  showModal: boolean;
  parts: PartsState;
  badges: TileBadges;
  /** The earliest good load of the figures shown; null before any. */
  updatedAt: number | null;
  /** A pull to refresh (or "Refresh") is under way. */
  refreshing: boolean;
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

  const [indexData, setIndexData] = useState<JsonRecord>();
  const [storeList, setStoreList] = useState<OutletSales[]>([]);
  const [stores, setStores] = useState<StoreChoice[]>([]);
  const [currentStore, setCurrentStore] = useState('');
  const [currentDate, setCurrentDate] = useState(0);
  const [ordersByType, setOrdersByType] = useState<BreakdownEntry[]>([]);
  const [paymentTypeSales, setPaymentTypeSales] = useState<BreakdownEntry[]>([]);
  const [ordersByStatus, setOrdersByStatus] = useState<BreakdownEntry[]>([]);
  const [apcData, setApcData] = useState<JsonRecord>();
  // The first showing loads at once: no zero figures are drawn before its requests are under way.
  const [reportLoading, setReportLoading] = useState(true);
  const [apcLoading, setApcLoading] = useState(true);
  const [displayMode, setDisplayMode] = useState<DisplayMode>(2);
  const [tableMode, setTableMode] = useState<TableMode>(2);
  const [showModal, setShowModal] = useState(false);
  const [parts, setParts] = useState<PartsState>(initialParts);
  const [timeSlots, setTimeSlots] = useState<unknown>();
  const [tilesRound, setTilesRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  // The handlers read the latest choices and part states, not those of the render that made them.
  const choice = useRef({ currentStore, currentDate });
  choice.current = { currentStore, currentDate };
  const shownParts = useRef(parts);
  shownParts.current = parts;
  const busy = useRef(new Set<'all' | 'tiles' | 'outlets'>()).current;
  const latest = useRef({ report: 0, covers: 0 }).current;
  const known = useRef({ outlets: null as JsonRecord[] | null, storesFilled: false, lastLoadAt: 0 }).current;

  // A routine per request, so its one-shot renewal guards that request only.
  const request = useCallback(
    <P>(handlers: Omit<DashboardRequest<P>, 'epoch'>, params: P): Promise<void> =>
      createRefreshRetry(
        dashboardRequestOptions(() => sessionOf(store.getState()), {
          ...handlers,
          epoch: currentSessionEpoch(),
        }),
      ).run(params),
    [store],
  );
  const started = useCallback((name: PartName) => setParts((p) => partStarted(p, name)), []);
  const loaded = useCallback((name: PartName) => setParts((p) => partLoaded(p, name, Date.now())), []);
  const failed = useCallback(
    (name: PartName, text: string) => setParts((p) => partFailed(p, name, text)),
    [],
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
            const report = readOutletTotals(answer.data);
            if (!report) throw new Error('no outlet totals');
            setStoreList(outletsWithTotals(outlets, report));
            loaded('outlets');
          },
          fail: (text) => failed('outlets', text),
        },
        undefined,
      );
      busy.delete('outlets');
    },
    [busy, request, started, loaded, failed],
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
          const index = readIndexAnswer(answer.data);
          setIndexData(index.body);
          outlets = known.outlets = index.outlets;
          loaded('tiles');
          setTilesRound((round) => round + 1);
        },
        fail: (text) => failed('tiles', text),
      },
      undefined,
    );
    busy.delete('tiles');
    if (outlets) await loadOutletSales(outlets);
  }, [busy, known, request, started, loaded, failed, loadOutletSales]);

  const loadReport = useCallback(
    async (params: ReportParams) => {
      const asked = ++latest.report;
      setReportLoading(true);
      await request(
        {
          send: sendDailyReport,
          apply: (answer) => {
            if (asked !== latest.report) return;
            const daily = readDailyAnswer(answer.data);
            const lists = breakdownsFrom(daily);
            // The store choices come with the first report that arrives, also after a failed first one.
            if (!known.storesFilled) {
              known.storesFilled = true;
              setStores(storeChoices(daily.stores));
              setCurrentStore('default');
            }
            if (lists.ordersByType) setOrdersByType(lists.ordersByType);
            if (lists.paymentTypeSales) setPaymentTypeSales(lists.paymentTypeSales);
            if (lists.ordersByStatus) setOrdersByStatus(lists.ordersByStatus);
            setTimeSlots(daily.timeSlots);
            loaded('breakdown');
          },
          fail: (text) => {
            if (asked === latest.report) failed('breakdown', text);
          },
        },
        params,
      );
      if (asked === latest.report) setReportLoading(false);
    },
    [known, latest, request, loaded, failed],
  );

  const loadCovers = useCallback(
    async (params: CoversParams) => {
      const asked = ++latest.covers;
      setApcLoading(true);
      await request(
        {
          send: sendCovers,
          apply: (answer) => {
            if (asked !== latest.covers) return;
            setApcData(answer.data as JsonRecord);
            loaded('covers');
          },
          fail: (text) => {
            if (asked === latest.covers) failed('covers', text);
          },
        },
        params,
      );
      if (asked === latest.covers) setApcLoading(false);
    },
    [latest, request, loaded, failed],
  );

  const rangeSales = useCallback(
    async (range: RangeParams): Promise<number | null> => {
      let sales: number | null = null;
      await request(
        {
          send: sendDailyReport,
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
        loadReport(params),
        // The first showing asks the covers of all outlets without naming a store.
        loadCovers(firstShowing ? { interval: params.interval } : params),
      ]);
      known.lastLoadAt = Date.now();
      busy.delete('all');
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
    setRefreshing(true);
    void loadAll(false).then(() => setRefreshing(false));
  }, [busy, loadAll]);

  useEffect(() => {
    dispatch(setRedirect(null));
    void loadAll(true);
    // Once per showing; later loads are asked for (refresh, focus, foreground, a choice).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useReloadTriggers({
    onFocus: () => {
      for (const part of failedParts(shownParts.current)) retry(part);
    },
    onForeground: () => {
      if (Date.now() - known.lastLoadAt > FOREGROUND_RELOAD_MS) void loadAll(false);
    },
  });

  const changeFilter = useCallback(
    (code: number) => {
      setCurrentDate(code);
      const params = { interval: intervalFor(code), store_id: storeIdFor(choice.current.currentStore) };
      void loadReport(params);
      void loadCovers(params);
    },
    [loadReport, loadCovers],
  );

  const changeStore = useCallback(
    (storeId: string) => {
      setCurrentStore(storeId);
      const params = { interval: intervalFor(choice.current.currentDate), store_id: storeIdFor(storeId) };
      void loadReport(params);
      void loadCovers(params);
    },
    [loadReport, loadCovers],
  );

  return {
    indexData,
    storeList,
    stores,
    currentStore,
    currentDate,
    ordersByType,
    paymentTypeSales,
    ordersByStatus,
    apcData,
    reportLoading,
    apcLoading,
    displayMode,
    tableMode,
    showModal,
    parts,
    badges,
    updatedAt: updatedAt(parts),
    refreshing,
    changeFilter,
    changeStore,
    setShowModal,
    setDisplayMode,
    setTableMode,
    retry,
    refresh,
  };
}
