import type { CSSProperties, FunctionComponent } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { ListCellProps, ListCells } from './types';

const cells = new Map<number, FunctionComponent<ListCellProps>>();

// What a page's view box is: a flex column that neither shrinks nor lets its content reach out.
const viewBox: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flexShrink: 0,
  position: 'relative',
  zIndex: 0,
  boxSizing: 'border-box',
  minWidth: 0,
  minHeight: 0,
};

/**
 * A page scrolls on the thread that draws the rows, so each change of the list's window costs frames of
 * layout and paint. A row's box is known before it is drawn: contained, the browser lays out and paints
 * the rows that came in, not every row of the window again. The list draws every box of its window again
 * at each change, so a box is a bare element unless the list turns its rows (inverted or horizontal): a
 * view would resolve its styles and props anew for each of them, a third of the change's script.
 */
function fixedHeightCell(height: number): FunctionComponent<ListCellProps> {
  const known = cells.get(height);
  if (known) return known;
  // A style the browser knows and the phone's types do not.
  const box = { height, contain: 'strict' } as ViewStyle;
  const bareBox: CSSProperties = { ...viewBox, height, contain: 'strict' };
  function FixedHeightCell({ style, children }: ListCellProps) {
    if (style) return <View style={[box, style]}>{children}</View>;
    return <div style={bareBox}>{children}</div>;
  }
  cells.set(height, FixedHeightCell);
  return FixedHeightCell;
}

// Each window change draws every row's box again besides the rows that came in: fewer, larger batches
// leave the frames between them to the scroll.
export const listCells = { batchPeriodMs: 300, fixedHeightCell } satisfies ListCells;
