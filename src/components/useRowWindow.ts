import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { RowRange } from './rowWindow';
import { useRevealedCount } from './useRevealedCount';

// Enough rows to fill a tall screen in the first frame; each later frame adds one more block.
const BLOCK_ROWS = 50;

/**
 * On phones the table holds all its rows, so that it scrolls with its screen and a screen reader can
 * walk it; they come in blocks, the first at once and one more each frame, rather than in one long frame.
 */
export function useRowWindow(
  _table: RefObject<View | null>,
  total: number,
  _rowHeight: number,
  _firstRowTop: number,
  of?: unknown,
): RowRange {
  const blocks = Math.ceil(total / BLOCK_ROWS);
  const shown = useRevealedCount(of, blocks, 1, 1);
  return { start: 0, end: Math.min(total, shown * BLOCK_ROWS) };
}
