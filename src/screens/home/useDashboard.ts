import { useCallback, useEffect, useRef, useState } from 'react';

import { ResponseChecker } from '../../net/checker';
import { showAlert } from '../../platform/alert';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { setRedirect } from '../../store/slices/accounts';
import type { JsonRecord } from '../../util';
import { readDailyAnswer, readIndexAnswer, readOutletTotals } from './answers';
import {
  breakdownsFrom,
  intervalFor,
  outletsWithTotals,
  storeChoices,
  storeIdFor,
} from './dashboardTransforms';
import { sendCovers, sendDailyReport, sendIndex, sendOutletTotals } from './dashboardRequests';
import type { CoversParams, DashboardSession, ReportParams } from './dashboardRequests';
import type { BreakdownEntry, DisplayMode, OutletSales, StoreChoice, TableMode } from './types';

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
}

export interface Dashboard extends DashboardState {
  changeFilter: (code: number) => void;
  changeStore: (storeId: string) => void;
  setShowModal: (show: boolean) => void;
  setDisplayMode: (mode: DisplayMode) => void;
  setTableMode: (mode: TableMode) => void;
}

function failureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : String(error);
}

/**
 * The dashboard's figures and choices, held by the view itself: nothing of it goes to the store. It
 * loads once when first shown; afterwards only a change of period or store sends requests (the daily
 * report and the covers). Requests are never cancelled: whichever answer arrives last wins.
 */
export function useDashboard(): Dashboard {
  const dispatch = useAppDispatch();
  const APIkey = useAppSelector((s) => s.authReducer.APIkey);
  const AuthToken = useAppSelector((s) => s.authReducer.AuthToken);
  const session = useRef<DashboardSession>({ APIkey, AuthToken });
  session.current = { APIkey, AuthToken };

  const [indexData, setIndexData] = useState<JsonRecord>();
  const [storeList, setStoreList] = useState<OutletSales[]>([]);
  const [stores, setStores] = useState<StoreChoice[]>([]);
  const [currentStore, setCurrentStore] = useState('');
  const [currentDate, setCurrentDate] = useState(0);
  const [ordersByType, setOrdersByType] = useState<BreakdownEntry[]>([]);
  const [paymentTypeSales, setPaymentTypeSales] = useState<BreakdownEntry[]>([]);
  const [ordersByStatus, setOrdersByStatus] = useState<BreakdownEntry[]>([]);
  const [apcData, setApcData] = useState<JsonRecord>();
  const [reportLoading, setReportLoading] = useState(false);
  const [apcLoading, setApcLoading] = useState(false);
  const [displayMode, setDisplayMode] = useState<DisplayMode>(2);
  const [tableMode, setTableMode] = useState<TableMode>(2);
  const [showModal, setShowModal] = useState(false);
  // The handlers read the latest choices, not the ones of the render that made them.
  const choice = useRef({ currentStore, currentDate });
  choice.current = { currentStore, currentDate };

  const loadOutletSales = useCallback(async (outlets: JsonRecord[]) => {
    try {
      const answer = await sendOutletTotals(session.current);
      if (!ResponseChecker.isValid(answer)) return;
      const report = readOutletTotals(answer.data);
      if (report) setStoreList(outletsWithTotals(outlets, report));
    } catch {
      // The outlet summary simply stays as it was.
    }
  }, []);

  const loadReport = useCallback(async (params: ReportParams, firstLoad: boolean) => {
    setReportLoading(true);
    let answer;
    try {
      answer = await sendDailyReport(session.current, params);
    } catch {
      setReportLoading(false);
      return;
    }
    setReportLoading(false);
    if (!ResponseChecker.isValid(answer)) return;
    const daily = readDailyAnswer(answer.data);
    if (firstLoad) {
      setStores(storeChoices(daily.stores));
      setCurrentStore('default');
    }
    const lists = breakdownsFrom(daily);
    if (lists.ordersByType) setOrdersByType(lists.ordersByType);
    if (lists.paymentTypeSales) setPaymentTypeSales(lists.paymentTypeSales);
    if (lists.ordersByStatus) setOrdersByStatus(lists.ordersByStatus);
  }, []);

  const loadCovers = useCallback(async (params: CoversParams) => {
    setApcLoading(true);
    try {
      const answer = await sendCovers(session.current, params);
      setApcLoading(false);
      if (ResponseChecker.isValid(answer)) setApcData(answer.data as JsonRecord);
    } catch {
      setApcLoading(false);
    }
  }, []);

  const loadDashboard = useCallback(() => {
    dispatch(setRedirect(null));
    void (async () => {
      try {
        const answer = await sendIndex(session.current);
        if (!ResponseChecker.isValid(answer)) return;
        const index = readIndexAnswer(answer.data);
        setIndexData(index.body);
        await loadOutletSales(index.outlets);
      } catch (error) {
        showAlert(failureText(error), 'Dashboard');
      }
    })();
    void loadReport({ interval: 'today', store_id: '' }, true);
    void loadCovers({ interval: 'today' });
  }, [dispatch, loadOutletSales, loadReport, loadCovers]);

  // Once per showing: regaining the focus fetches nothing.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadDashboard, []);

  const changeFilter = useCallback(
    (code: number) => {
      setCurrentDate(code);
      const params = { interval: intervalFor(code), store_id: storeIdFor(choice.current.currentStore) };
      void loadReport(params, false);
      void loadCovers(params);
    },
    [loadReport, loadCovers],
  );

  const changeStore = useCallback(
    (storeId: string) => {
      setCurrentStore(storeId);
      const params = { interval: intervalFor(choice.current.currentDate), store_id: storeIdFor(storeId) };
      void loadReport(params, false);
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
    changeFilter,
    changeStore,
    setShowModal,
    setDisplayMode,
    setTableMode,
  };
}
