import { useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';

import { listCells } from '../platform/listCells';
import { deviceHeight, theme } from './theme';

/**
 * Screens of rows a long list keeps drawn: the visible one and two on either side. The list's default of
 * 21 draws ten screens ahead in batches while the worker scrolls, and on a slow phone those batches are
 * what drops the frames.
 */
const LIST_WINDOW_SCREENS = 5;

// Opaque, in the colour of the screens the long lists sit on. Over a see-through list a browser gives the
// text of every row on a white card a compositing layer of its own, and each scrolled frame then pays for
// thirty layers instead of a few.
const styles = StyleSheet.create({ list: { backgroundColor: theme.backgroundColor } });

/**
 * The window, batches, first rows, layout and row boxes of a long list whose rows are all `height` tall,
 * margins included. Made once per list, so that the list sees the same functions at every render.
 */
export function fixedRowWindow(height: number) {
  return {
    style: styles.list,
    windowSize: LIST_WINDOW_SCREENS,
    updateCellsBatchingPeriod: listCells.batchPeriodMs,
    // The first render draws the rows of one screen; the rest follow in the list's later batches.
    initialNumToRender: Math.ceil(deviceHeight / height),
    getItemLayout: (_: unknown, index: number) => ({ length: height, offset: height * index, index }),
    CellRendererComponent: listCells.fixedHeightCell(height),
  };
}

/**
 * Whether a row is drawn in full yet. The rows of the first render are at once; a row that comes into the
 * window later (`deferred`) is first its bare box, and in full in React's background pass, which gives way
 * to the frames of the scroll: a batch of rows is then no frame-long piece of script.
 */
export function useRowDrawn(deferred: boolean): boolean {
  return useDeferredValue(true, !deferred);
}
