/*
 * Lays the notification count from the store over a corner of its parent, and redraws when that
 * count changes.
 */
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { AppState } from '../../state/appStore';
import { TextComp } from '../controls';

export function NotificationBadge() {
  // A missing count becomes 0, and 0 is drawn like any other number rather than hiding the badge.
  const count = useSelector((state: AppState) => state.target.notificationCount ?? 0);
  return (
    <View style={styles.badge} testID="header.badge">
      <TextComp style={styles.count}>{String(count)}</TextComp>
    </View>
  );
}

/**
 * Minimum width and height are both 18 with a radius of 9, so one digit sits in a circle and
 * longer numbers stretch it into a pill.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: 4,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { color: '#fff', fontSize: 11, textAlign: 'center', lineHeight: 16 },
});
