// What the benchmark pages give the client's long list besides their rows: no paging, refresh, empty
// picture or footer, in the list's opaque background.
import { View } from 'react-native';

import { longListStyle } from '../src/ui/listWindow';

const noop = () => undefined;

export const benchListProps = {
  onEndReached: noop,
  refreshing: false,
  onRefresh: noop,
  ListEmptyComponent: <View />,
  ListFooterComponent: null,
  style: longListStyle,
  contentContainerStyle: undefined,
  testID: 'list',
};
