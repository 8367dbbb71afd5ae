/*
 * Draws the notification list and turns a tap on a row into two independent pieces of work.
 * useNotificationList owns the records, the paging flags and markSeen; the screen hands it a task
 * service and the route's refresh flag. A tap on an unseen record reports it, and actOnTap starts
 * without waiting for that report, with the navigation and both services.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { TaskRoutesParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { PulseIndicator } from '../../ui/PulseIndicator';
import { UsrSRV } from '../../server/UsrSRV';
import type { NotificationEntry } from '../../state/models';
import { TaskSRV } from '../../tasks/TaskSRV';
import { TextComp } from '../../ui/controls';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { theme } from '../../ui/theme';
import { NotificationRow } from './NotificationRow';
import { reportSeen } from './pendingReports';
import { actOnTap } from './tapNotification';
import { EMPTY_LIST, TITLE } from './texts';
import { useNotificationList } from './useNotificationList';

// In every tab's stack and in the drawer: typed by the one route all of them hold.
type Props = TabStackScreenProps<Pick<TaskRoutesParamList, 'Notifications'>, 'Notifications'>;

export function NotificationsScreen() {
  const navigation = useNavigation<Props['navigation']>();
  const { params } = useRoute<Props['route']>();
  // Created once per mount. The hook's callbacks depend on the task service, so a new instance at
  // each render would change its focus callback and load the list again and again.
  const services = useMemo(() => ({ task: new TaskSRV(), usr: new UsrSRV() }), []);
  const { list, loading, refreshing, hasMore, onEndReached, onRefresh, markSeen } = useNotificationList(
    services.task,
    params?.refresh,
  );

  const onPress = (record: NotificationEntry) => {
    if (record.status !== 'SEEN') {
      // The row turns seen only once the server took the report. Otherwise reportSeen keeps the id
      // waiting and the row stays as it was.
      void reportSeen(services.task, record.id as number).then((seen) => seen && markSeen(record.id));
    }
    void actOnTap(record, { navigation, ...services });
  };

  // CHECK records are dropped only while drawing, so the hook's paging still counts them. The key
  // joins id and index because appended pages may repeat an id: 7 at positions 3 and 12 gives 7-3
  // and 7-12.
  return (
    <View style={styles.screen} testID="notifications">
      <ScreenHeader navigation={navigation} title={TITLE} />
      {loading ? (
        <View style={styles.centre} testID="notifications.loading">
          <PulseIndicator color={theme.mainColor} size={80} />
        </View>
      ) : (
        <FlatList
          testID="notifications.list"
          data={list.filter((record) => record.type !== 'CHECK')}
          keyExtractor={(record, index) => `${String(record.id)}-${index}`}
          renderItem={({ item }) => <NotificationRow record={item} onPress={() => onPress(item)} />}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.2}
          refreshing={refreshing}
          onRefresh={onRefresh}
          contentContainerStyle={list.length === 0 ? styles.centre : undefined}
          ListEmptyComponent={<TextComp style={styles.empty}>{EMPTY_LIST}</TextComp>}
          ListFooterComponent={
            list.length > 0 && hasMore ? (
              <ActivityIndicator color={theme.SecondDarkColor} style={styles.more} />
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontSize: 15, color: theme.textColor, textAlign: 'center' },
  more: { marginVertical: 12 },
});
