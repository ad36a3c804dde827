import { clock24Text } from '../../util/dateText';

/**
 * The dashboard loads in four parts, each with its own requests: the tiles (the index, which also names
 * the outlets), the outlet totals, the breakdowns (the daily report) and the covers. A part that failed
 * shows its error in its place; the others stay as they are.
 */
export const PART_NAMES = ['tiles', 'outlets', 'breakdown', 'covers'] as const;
export type PartName = (typeof PART_NAMES)[number];

export interface PartStatus {
  loading: boolean;
  /** The text of the last load's failure; null when it succeeded or has not ended yet. */
  error: string | null;
  /** When the part last loaded well, epoch milliseconds. */
  loadedAt: number | null;
}

export type PartsState = Readonly<Record<PartName, PartStatus>>;

const idle: PartStatus = { loading: false, error: null, loadedAt: null };
export const initialParts: PartsState = { tiles: idle, outlets: idle, breakdown: idle, covers: idle };

export function partStarted(parts: PartsState, name: PartName): PartsState {
  return { ...parts, [name]: { ...parts[name], loading: true } };
}

export function partLoaded(parts: PartsState, name: PartName, at: number): PartsState {
  return { ...parts, [name]: { loading: false, error: null, loadedAt: at } };
}

export function partFailed(parts: PartsState, name: PartName, text: string): PartsState {
  return { ...parts, [name]: { ...parts[name], loading: false, error: text } };
}

export function failedParts(parts: PartsState): PartName[] {
  return PART_NAMES.filter((name) => parts[name].error !== null);
}

/**
 * How old the oldest figure on the screen is: the earliest good load of the parts that show figures. A
 * part showing its error has no figure to date; null until some part has loaded.
 */
export function updatedAt(parts: PartsState): number | null {
  const times = PART_NAMES.filter((name) => parts[name].error === null)
    .map((name) => parts[name].loadedAt)
    .filter((at): at is number => at !== null);
  return times.length === 0 ? null : Math.min(...times);
}

/** "Updated 17:05", in the device's local time. */
export function updatedText(at: number): string {
  return `Updated ${clock24Text(new Date(at))}`;
}
