import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type FixedRow<T> = {
  item: T;
  index: number;
  /** Came into the list's window after its first render: a row may draw itself in full in the background. */
  deferred: boolean;
};

/** A long list whose rows are all `rowHeight` tall, margins included, drawn only around what is seen. */
export type FixedRowListProps<T> = {
  data: readonly T[];
  rowHeight: number;
  keyExtractor: (item: T, index: number) => string;
  renderItem: (row: FixedRow<T>) => ReactElement;
  /** Called once per length of the content when the end comes within `onEndReachedThreshold` screens. */
  onEndReached: () => void;
  onEndReachedThreshold: number;
  refreshing: boolean;
  onRefresh: () => void;
  /** Colours of the phone's refresh spinner where it takes any. */
  refreshColors?: string[];
  ListEmptyComponent: ReactElement;
  ListFooterComponent: ReactElement | null;
  style: StyleProp<ViewStyle>;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID: string;
};

export type FixedRowList = <T>(props: FixedRowListProps<T>) => ReactElement;

/**
 * Screens of rows a long list keeps drawn: the visible one and two on either side. A list's default of 21
 * draws ten screens ahead in batches while the worker scrolls, and on a slow phone those batches are what
 * drops the frames.
 */
export const WINDOW_SCREENS = 5;
