import { listCells } from '../platform/listCells';

/**
 * Screens of rows a long list keeps drawn: the visible one and two on either side. The list's default of
 * 21 draws ten screens ahead in batches while the worker scrolls, and on a slow phone those batches are
 * what drops the frames.
 */
const LIST_WINDOW_SCREENS = 5;

/**
 * The window, batches, layout and row boxes of a long list whose rows are all `height` tall, margins
 * included. Made once per list, so that the list sees the same functions at every render.
 */
export function fixedRowWindow(height: number) {
  return {
    windowSize: LIST_WINDOW_SCREENS,
    updateCellsBatchingPeriod: listCells.batchPeriodMs,
    getItemLayout: (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    CellRendererComponent: listCells.fixedHeightCell(height),
  };
}
