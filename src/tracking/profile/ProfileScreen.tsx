/*
 * Puts the profile page together from the store's user, organization and settings and from the
 * schedule hook. `profileSections` decides from the organization which blocks appear; the policy
 * choices and weekday rows edit the hook's state, and the save button sends it through the same
 * hook. The accounting dialog is separate: its credentials go straight to the store and do not
 * wait for the save button.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ProfileStackParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { hardwareBack } from '../../platform/hardwareBack';
import type { TarvanSubmit } from '../../integrations/tarvan/tarvanCredentials';
import { TarvanModal } from '../../integrations/tarvan/TarvanModal';
import { setTarvanSetting, type AppState } from '../../state/appStore';
import { TextComp } from '../../ui/controls';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { fontRoles, theme } from '../../ui/theme';
import { PolicyChoices } from './PolicyChoices';
import { ProfilePhoto } from './ProfilePhoto';
import { profileSections } from './profileSections';
import { TrackingParameters } from './TrackingParameters';
import { useProfileSchedule } from './useProfileSchedule';
import { WeekdayRowView } from './WeekdayRowView';

export function ProfileScreen() {
  const navigation = useNavigation<TabStackScreenProps<ProfileStackParamList, 'Profile'>['navigation']>();
  const dispatch = useDispatch();
  const { token, user, organ, setting, tarvanSetting } = useSelector((state: AppState) => state.target);
  // The one owner of policy, rows and the loaded and saving flags; the child components only
  // report presses and picked times to it.
  const schedule = useProfileSchedule(token);
  const [tarvanShown, setTarvanShown] = useState(false);
  // Derived on each render, so an organization refresh that changes a flag adds or removes blocks
  // at once.
  const sections = profileSections(organ);
  // A missing part becomes empty text instead of the word "undefined"; the space between the two
  // stays either way.
  const fullName = `${user.firstName ?? ''} ${user.lastName ?? ''}`;

  // What `intercept` returns is handed on as the effect's cleanup, which ties the back handling to
  // the time this screen has focus. Without `useCallback` the effect would be torn down and set up
  // again on every render.
  useFocusEffect(
    useCallback(
      // The map already in its tab is shown again rather than a second copy pushed over it.
      () => hardwareBack.intercept(() => navigation.navigate('MapStack', { screen: 'Map', pop: true })),
      [navigation],
    ),
  );

  // The dialog reports either a `close` marker or credentials. Only credentials reach the store;
  // both hide the dialog.
  const onTarvanSubmit = (submitted: TarvanSubmit) => {
    if (!('close' in submitted)) dispatch(setTarvanSetting(submitted));
    setTarvanShown(false);
  };

  // The weekday rows need both the choices and the `SCHEDULE` policy, so choosing another policy
  // hides them at once. Save is blocked until the first load, since the rows hold placeholder
  // times until then, and again while a save runs. Only the wait for the load dims the button; a
  // running save shows a spinner instead.
  return (
    <View style={styles.screen} testID="profile">
      <ScreenHeader navigation={navigation} title="پروفایل" />
      <ScrollView contentContainerStyle={styles.body}>
        <ProfilePhoto />
        <TextComp style={styles.name} testID="profile.name">
          {fullName}
        </TextComp>
        <TextComp style={styles.organ} testID="profile.organ">
          {organ.name}
        </TextComp>
        {sections.parameters ? <TrackingParameters setting={setting} /> : null}
        {sections.choices ? <PolicyChoices type={schedule.type} onChoose={schedule.setType} /> : null}
        {sections.choices && schedule.type === 'SCHEDULE' ? (
          <View testID="profile.days">
            {schedule.rows.map((row) => (
              <WeekdayRowView key={row.id} row={row} onPick={schedule.pick} />
            ))}
          </View>
        ) : null}
        {sections.tarvan ? (
          <Pressable style={styles.tarvan} onPress={() => setTarvanShown(true)} testID="profile.tarvan">
            <TextComp style={styles.buttonText}>تنظیمات تاروان</TextComp>
          </Pressable>
        ) : null}
        {sections.save ? (
          <Pressable
            style={[styles.save, !schedule.loaded && styles.disabled]}
            onPress={() => void schedule.save()}
            disabled={!schedule.loaded || schedule.saving}
            accessibilityState={{ disabled: !schedule.loaded || schedule.saving }}
            testID="profile.save"
          >
            {schedule.saving ? (
              <ActivityIndicator color={theme.textColor} testID="profile.saving" />
            ) : (
              <TextComp style={styles.buttonText}>ثبت تغییرات</TextComp>
            )}
          </Pressable>
        ) : null}
      </ScrollView>
      <TarvanModal visible={tarvanShown} credentials={tarvanSetting} onSubmit={onTarvanSubmit} />
    </View>
  );
}

/**
 * The save button's minimum height and centring keep it from shrinking when the spinner takes the
 * place of the text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  body: { padding: 16, paddingBottom: 40 },
  name: { textAlign: 'center', fontFamily: fontRoles.IRANSans_FaNum_Bold, fontSize: 17, marginTop: 10 },
  organ: { textAlign: 'center', color: '#777', marginBottom: 12 },
  tarvan: {
    marginTop: 16,
    borderWidth: theme.borderWidth2,
    borderColor: theme.mainColor,
    borderRadius: theme.borderRadius1,
    paddingVertical: 10,
  },
  save: {
    marginTop: 16,
    backgroundColor: theme.mainColor,
    borderRadius: theme.borderRadius1,
    paddingVertical: 12,
    minHeight: 46,
    justifyContent: 'center',
  },
  disabled: { opacity: 0.5 },
  buttonText: { textAlign: 'center', fontFamily: fontRoles.IRANSans_FaNum_Bold },
});
