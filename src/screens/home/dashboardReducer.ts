import type { JsonRecord } from '../../util';
import { initialParts, partFailed, partLoaded, partStarted } from './dashboardParts';
import type { PartName, PartsState } from './dashboardParts';
import type { BreakdownEntry, DisplayMode, OutletSales, StoreChoice, TableMode } from './types';

/** What the dashboard holds for itself: its figures, its choices and the state of each part. */
export interface DashboardFigures {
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
  /** The daily report's time slots, which today's badge waits for. */
  timeSlots: unknown;
  /** Counts the good loads of the tiles; the badges are asked for once per load. */
  tilesRound: number;
  /** A pull to refresh (or "Refresh") is under way. */
  refreshing: boolean;
  /** Parts drawn from figures kept on the device, with when those arrived; gone once fresh ones do. */
  keptAt: Partial<Record<PartName, number>>;
}

export const initialDashboard: DashboardFigures = Object.freeze({
  indexData: undefined,
  storeList: [],
  stores: [],
  currentStore: '',
  currentDate: 0,
  ordersByType: [],
  paymentTypeSales: [],
  ordersByStatus: [],
  apcData: undefined,
  // The first showing loads at once: no zero figures are drawn before its requests are under way.
  reportLoading: true,
  apcLoading: true,
  displayMode: 2,
  tableMode: 2,
  showModal: false,
  parts: initialParts,
  timeSlots: undefined,
  tilesRound: 0,
  refreshing: false,
  keptAt: {},
});

export type DashboardEvent =
  | { type: 'partStarted'; part: PartName }
  | { type: 'partLoaded'; part: PartName; at: number }
  | { type: 'partFailed'; part: PartName; text: string }
  | { type: 'tilesLoaded'; indexData: JsonRecord | undefined }
  | { type: 'keptTilesRead'; indexData: JsonRecord; at: number }
  | { type: 'outletsLoaded'; storeList: OutletSales[] }
  | {
      type: 'reportLoaded';
      /** The store choices, with the first report that arrives only. */
      stores: StoreChoice[] | null;
      ordersByType?: BreakdownEntry[];
      paymentTypeSales?: BreakdownEntry[];
      ordersByStatus?: BreakdownEntry[];
      timeSlots: unknown;
    }
  | { type: 'coversLoaded'; apcData: JsonRecord | undefined }
  | { type: 'reportLoading'; loading: boolean }
  | { type: 'coversLoading'; loading: boolean }
  | { type: 'refreshing'; refreshing: boolean }
  | { type: 'dateChosen'; code: number }
  | { type: 'storeChosen'; storeId: string }
  | { type: 'displayMode'; mode: DisplayMode }
  | { type: 'tableMode'; mode: TableMode }
  | { type: 'showModal'; show: boolean };

function withoutPart(keptAt: DashboardFigures['keptAt'], part: PartName): DashboardFigures['keptAt'] {
  if (keptAt[part] === undefined) return keptAt;
  const { [part]: _gone, ...rest } = keptAt;
  return rest;
}

export function dashboardReducer(state: DashboardFigures, event: DashboardEvent): DashboardFigures {
  switch (event.type) {
    case 'partStarted':
      return { ...state, parts: partStarted(state.parts, event.part) };
    case 'partLoaded':
      return {
        ...state,
        parts: partLoaded(state.parts, event.part, event.at),
        keptAt: withoutPart(state.keptAt, event.part),
      };
    case 'partFailed':
      return { ...state, parts: partFailed(state.parts, event.part, event.text) };
    case 'tilesLoaded':
      return { ...state, indexData: event.indexData, tilesRound: state.tilesRound + 1 };
    case 'keptTilesRead':
      // Figures already on the screen (fresh, or those that came with the sign-in) are newer.
      if (state.parts.tiles.loadedAt !== null || state.indexData !== undefined) return state;
      return { ...state, indexData: event.indexData, keptAt: { ...state.keptAt, tiles: event.at } };
    case 'outletsLoaded':
      return { ...state, storeList: event.storeList };
    case 'reportLoaded':
      return {
        ...state,
        ...(event.stores ? { stores: event.stores, currentStore: 'default' } : null),
        ordersByType: event.ordersByType ?? state.ordersByType,
        paymentTypeSales: event.paymentTypeSales ?? state.paymentTypeSales,
        ordersByStatus: event.ordersByStatus ?? state.ordersByStatus,
        timeSlots: event.timeSlots,
      };
    case 'coversLoaded':
      return { ...state, apcData: event.apcData };
    case 'reportLoading':
      return state.reportLoading === event.loading ? state : { ...state, reportLoading: event.loading };
    case 'coversLoading':
      return state.apcLoading === event.loading ? state : { ...state, apcLoading: event.loading };
    case 'refreshing':
      return state.refreshing === event.refreshing ? state : { ...state, refreshing: event.refreshing };
    case 'dateChosen':
      return { ...state, currentDate: event.code };
    case 'storeChosen':
      return { ...state, currentStore: event.storeId };
    case 'displayMode':
      return { ...state, displayMode: event.mode };
    case 'tableMode':
      return { ...state, tableMode: event.mode };
    case 'showModal':
      return { ...state, showModal: event.show };
    default:
      return state;
  }
}
