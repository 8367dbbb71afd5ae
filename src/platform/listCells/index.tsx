import type { FunctionComponent } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ListCellProps, ListCells } from './types';

const cells = new Map<number, FunctionComponent<ListCellProps>>();

/**
 * A page scrolls on the thread that draws the rows, so each change of the list's window costs frames of
 * layout and paint. A row's box is known before it is drawn: contained, the browser lays out and paints
 * the rows that came in, not every row of the window again.
 */
function fixedHeightCell(height: number): FunctionComponent<ListCellProps> {
  const known = cells.get(height);
  if (known) return known;
  // A style the browser knows and the phone's types do not.
  const box = { height, contain: 'strict' } as ViewStyle;
  function FixedHeightCell({ style, children }: ListCellProps) {
    return <View style={[box, style]}>{children}</View>;
  }
  cells.set(height, FixedHeightCell);
  return FixedHeightCell;
}

// Each window change draws every row's box again besides the rows that came in: fewer, larger batches
// leave the frames between them to the scroll.
export const listCells = { batchPeriodMs: 300, fixedHeightCell } satisfies ListCells;
