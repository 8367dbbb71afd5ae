import { useCallback, useMemo } from 'react';
import { Dimensions, FlatList, RefreshControl, type ListRenderItem } from 'react-native';

import { WINDOW_SCREENS, type FixedRowList as FixedRowListType, type FixedRowListProps } from './types';

// Read once, by the long side, so turning the phone changes nothing.
const screenHeight = Math.max(Dimensions.get('window').width, Dimensions.get('window').height);

/**
 * A phone scrolls on its own thread, whatever the list's script does meanwhile: the list's own cells and
 * batches serve, with a smaller window and a known layout.
 */
export function FixedRowList<T>({
  rowHeight,
  renderItem,
  refreshing,
  onRefresh,
  refreshColors,
  ...props
}: FixedRowListProps<T>) {
  // The first render draws the rows of one screen; the rest follow in the list's later batches.
  const initialNumToRender = Math.ceil(screenHeight / rowHeight);
  const getItemLayout = useMemo(
    () => (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  const renderRow: ListRenderItem<T> = useCallback(
    ({ item, index }) => renderItem({ item, index, deferred: index >= initialNumToRender }),
    [renderItem, initialNumToRender],
  );
  return (
    <FlatList
      {...props}
      renderItem={renderRow}
      windowSize={WINDOW_SCREENS}
      initialNumToRender={initialNumToRender}
      getItemLayout={getItemLayout}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={refreshColors} />}
    />
  );
}

FixedRowList satisfies FixedRowListType;
