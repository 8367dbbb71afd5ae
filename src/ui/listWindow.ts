import { useDeferredValue } from 'react';
import { StyleSheet } from 'react-native';

import { theme } from './theme';

// Opaque, in the colour of the screens the long lists sit on. Over a see-through list a browser gives the
// text of every row on a white card a compositing layer of its own, and each scrolled frame then pays for
// thirty layers instead of a few.
export const longListStyle = StyleSheet.create({ list: { backgroundColor: theme.backgroundColor } }).list;

/**
 * Whether a row is drawn in full yet. The rows of the first render are at once; a row that comes into the
 * window later (`deferred`) is first its bare box, and in full in React's background pass, which gives way
 * to the frames of the scroll: a batch of rows is then no frame-long piece of script.
 */
export function useRowDrawn(deferred: boolean): boolean {
  return useDeferredValue(true, !deferred);
}
