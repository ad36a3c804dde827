import type { RefreshButtonProps } from './refreshButtonTypes';

/** Phones refresh the dashboard by pulling it down; the header needs no button there. */
export function RefreshButton(_props: RefreshButtonProps) {
  return null;
}
