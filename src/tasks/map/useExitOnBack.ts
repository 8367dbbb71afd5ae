import { DrawerActions, useFocusEffect, type NavigationAction } from '@react-navigation/native';
import { useCallback } from 'react';

import { hardwareBack } from '../../platform/hardwareBack';

/** While the map has the focus the drawer stays shut and the back key asks to leave the application. */
export function useExitOnBack(
  navigation: { getParent(): unknown; dispatch(action: NavigationAction): void },
  askToExit: () => void,
) {
  useFocusEffect(
    useCallback(() => {
      if (navigation.getParent()) navigation.dispatch(DrawerActions.closeDrawer());
      return hardwareBack.intercept(askToExit);
    }, [navigation, askToExit]),
  );
}
