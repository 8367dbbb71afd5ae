/*
 * Fills the side drawer with the worker and organization from the store, the listed entries in
 * their order, and the sign-out question. A press runs the entry's own action with the drawer's
 * navigation; sign-out instead goes through the useSignOut hook, whose state decides whether the
 * dialog is up and what it asks.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import type { AppState } from '../../state/appStore';
import { ConfirmDialog } from '../../ui/ConfirmDialog';
import { theme } from '../../ui/theme';
import { DRAWER_ENTRIES } from './drawerEntries';
import { DrawerEntry } from './DrawerEntry';
import { DrawerHeader } from './DrawerHeader';
import { SIGN_OUT_TITLE } from './signOutTexts';
import { useSignOut } from './useSignOut';

export function DrawerContent({ navigation }: Pick<DrawerContentComponentProps, 'navigation'>) {
  const user = useSelector((state: AppState) => state.target.user);
  const organ = useSelector((state: AppState) => state.target.organ);
  // The hook gets the closing of the drawer as a callback and so needs no navigation of its own.
  const signOut = useSignOut(() => navigation.closeDrawer());
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.drawer, { paddingTop: top }]} testID="drawer">
      <DrawerHeader user={user} organ={organ} />
      <ScrollView style={styles.entries}>
        {DRAWER_ENTRIES.map(({ text, Icon, testID, action }) => (
          <DrawerEntry
            key={testID}
            text={text}
            Icon={Icon}
            testID={testID}
            onPress={() => {
              // Sign-out is marked by a string because it needs this component's hook state, which
              // an action in a shared list cannot reach. An entry without an action matches
              // neither branch, so its press does nothing.
              if (action === 'signOut') void signOut.start();
              else if (action) void action(navigation);
            }}
          />
        ))}
      </ScrollView>
      <ConfirmDialog
        isVisible={signOut.visible}
        setModalInvisible={signOut.close}
        title={SIGN_OUT_TITLE}
        message={signOut.question}
        confirmBtnText="بله"
        cancelBtnText="خیر"
        confirmBtnFunc={() => void signOut.confirm()}
        cancelBtnFunc={signOut.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: '#fff' },
  entries: { flex: 1, backgroundColor: theme.mainColor, paddingTop: 8 },
});
