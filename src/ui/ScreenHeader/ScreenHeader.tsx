import {
  DrawerActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { TextComp } from '../controls';
import { s, theme } from '../theme';
import { BellIcon } from './BellIcon';
import { HeaderButton } from './HeaderButton';
import { HeaderStrips } from './HeaderStrips';
import { MenuIcon } from './MenuIcon';
import { NotificationBadge } from './NotificationBadge';
import { useDeviceStatus } from './useDeviceStatus';

// What the header asks of the navigation of any screen: every one can reach the notification list, from
// its own stack or from the drawer.
export interface HeaderNavigation {
  dispatch(action: NavigationAction): void;
  getState(): Pick<NavigationState, 'type'> | undefined;
  navigate(name: 'Notifications', params: { refresh: boolean }): void;
}

export type ScreenHeaderProps = {
  navigation: HeaderNavigation;
  title: string;
  /** Hides the menu button (right). */
  hideRightBtn?: boolean;
  /** Hides the notification button (left). */
  hideLeftBtn?: boolean;
};

const ICON = 26 * s;

export function ScreenHeader({ navigation, title, hideRightBtn, hideLeftBtn }: ScreenHeaderProps) {
  const status = useDeviceStatus();
  const openNotifications = () => {
    // Screens of the drawer itself have no stack to push on; the drawer then shows its own list.
    if (navigation.getState()?.type === 'stack')
      navigation.dispatch(StackActions.push('Notifications', { refresh: true }));
    else navigation.navigate('Notifications', { refresh: true });
  };
  return (
    <View testID="header">
      <View style={styles.bar}>
        <HeaderButton
          hidden={hideLeftBtn}
          onPress={openNotifications}
          testID="header.notifications"
          label="اعلانها"
        >
          <BellIcon size={ICON} color={theme.textColor} />
          <NotificationBadge />
        </HeaderButton>
        <TextComp style={styles.title} numberOfLines={1} testID="header.title">
          {title}
        </TextComp>
        <HeaderButton
          hidden={hideRightBtn}
          onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
          testID="drawer.open"
          label="منو"
        >
          <MenuIcon size={ICON} color={theme.textColor} />
        </HeaderButton>
      </View>
      <HeaderStrips status={status} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    backgroundColor: theme.mainColor,
  },
  title: { flex: 1, fontSize: 17, textAlign: 'center', color: theme.textColor },
});
