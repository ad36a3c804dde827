import type { JsonRecord } from '../../util';
import { initialParts, partFailed, partLoaded, partStarted } from './dashboardParts';
import type { PartName, PartsState } from './dashboardParts';
import type { KeptData, KeptPart } from './keptFigures';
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

/** A part's figures as kept on the device. */
export type KeptFigure = { [P in KeptPart]: { part: P; data: KeptData[P] } }[KeptPart];

export type DashboardEvent =
  | { type: 'partStarted'; part: PartName }
  | { type: 'partLoaded'; part: PartName; at: number }
  | { type: 'partFailed'; part: PartName; text: string }
  | { type: 'tilesLoaded'; indexData: JsonRecord | undefined }
  | ({ type: 'keptRead'; at: number } & KeptFigure)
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

/** The first showing's choice (today, every outlet): the only one whose figures are kept. */
export function onFirstChoice(state: Pick<DashboardFigures, 'currentDate' | 'currentStore'>): boolean {
  return state.currentDate === 0 && (state.currentStore === '' || state.currentStore === 'default');
}

// Figures already on the screen (fresh, or those that came with the sign-in) are newer than kept ones,
// and kept breakdowns and covers belong to the first showing's choice only.
function withKept(state: DashboardFigures, event: { at: number } & KeptFigure): DashboardFigures {
  if (state.parts[event.part].loadedAt !== null || state.keptAt[event.part] !== undefined) return state;
  const keptAt = { ...state.keptAt, [event.part]: event.at };
  switch (event.part) {
    case 'tiles':
      return state.indexData !== undefined ? state : { ...state, indexData: event.data, keptAt };
    case 'outlets':
      return state.storeList.length > 0 ? state : { ...state, storeList: event.data, keptAt };
    case 'breakdown': {
      if (!onFirstChoice(state)) return state;
      const { stores, ...lists } = event.data;
      const choices = state.stores.length === 0 && stores.length > 0;
      return {
        ...state,
        ...lists,
        ...(choices ? { stores, currentStore: 'default' } : null),
        keptAt,
      };
    }
    case 'covers':
      return !onFirstChoice(state) || state.apcData !== undefined
        ? state
        : { ...state, apcData: event.data, keptAt };
  }
}

function withoutChoiceParts(keptAt: DashboardFigures['keptAt']): DashboardFigures['keptAt'] {
  return withoutPart(withoutPart(keptAt, 'breakdown'), 'covers');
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
    case 'keptRead':
      return withKept(state, event);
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
    // Another choice's figures are asked for: what was kept for the first one is no longer on show.
    case 'dateChosen':
      return { ...state, currentDate: event.code, keptAt: withoutChoiceParts(state.keptAt) };
    case 'storeChosen':
      return { ...state, currentStore: event.storeId, keptAt: withoutChoiceParts(state.keptAt) };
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
