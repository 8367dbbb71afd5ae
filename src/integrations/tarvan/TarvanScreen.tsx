/*
 * Chooses between a spinner, a failure view and the visitor page from the state of
 * `useTarvanSession`, with the credentials dialog laid over any of them. The organization's
 * address and the stored credentials come from the store; the hook signs in on mount and reports
 * the outcome. A submit in the dialog goes back to the hook, whose new state then selects the next
 * view.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { TaskRoutesParamList } from '../../navigation/routes';
import type { TabStackScreenProps } from '../../navigation/screenProps';
import { PulseIndicator } from '../../ui/PulseIndicator';
import { PostedPage } from '../../platform/webView';
import type { AppState } from '../../state/appStore';
import { TextComp } from '../../ui/controls';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { fontRoles, theme } from '../../ui/theme';
import { TarvanModal } from './TarvanModal';
import { tarvanBase, visitorPage } from './tarvanSignIn';
import { useTarvanSession } from './useTarvanSession';
import { WarningIcon } from './WarningIcon';

export const WRONG_CREDENTIALS = 'نام کاربری یا رمز عبور اشتباه است';
export const NO_ADDRESS = 'خطا در دریافت آدرس';

/**
 * The caller decides what trying again means: a missing address repeats the sign-in with the same
 * credentials, while refused credentials only open the dialog.
 */
function Failure({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.center} testID="tarvan.failure">
      <WarningIcon />
      <TextComp style={styles.failureText}>{text}</TextComp>
      <Pressable style={styles.retry} onPress={onRetry} testID="tarvan.retry">
        <TextComp style={styles.retryText}>تلاش مجدد</TextComp>
      </Pressable>
    </View>
  );
}

/** The accounting service's own visitor page, once signed in with the worker's credentials. */
export function TarvanScreen() {
  const navigation = useNavigation<TabStackScreenProps<TaskRoutesParamList, 'Tarvan'>['navigation']>();
  const { organ, tarvanSetting } = useSelector((state: AppState) => state.target);
  const session = useTarvanSession(organ.tarvanServerUrl, tarvanSetting);
  // The same normalizing the sign-in uses, so page and requests share one base: an address ending
  // in `/tarvan//` becomes one ending in `/tarvan`.
  const base = tarvanBase(organ.tarvanServerUrl);

  let body;
  // The order of the tests matters. A missing address also ends with no session, so testing the
  // session first would report wrong credentials for it. Loading comes before both, because the
  // session is still empty while the first attempt runs.
  if (session.loading)
    body = (
      <View style={styles.center}>
        <PulseIndicator color={theme.mainColor} size={60} />
      </View>
    );
  else if (!base) body = <Failure text={NO_ADDRESS} onRetry={session.retry} />;
  // A page is shown only for a session held; without one the worker is asked again.
  else if (session.failed || !session.sessionId)
    body = <Failure text={WRONG_CREDENTIALS} onRetry={session.openDialog} />;
  else {
    // Both values are non-empty here, as the branches above have taken the other cases.
    const page = visitorPage(base, session.sessionId);
    body = <PostedPage url={page.url} body={page.body} testID="tarvan.page" />;
  }

  // The dialog is mounted in each state and only its `visible` changes, so its form survives the
  // switch from spinner to failure view.
  return (
    <View style={styles.screen} testID="tarvan">
      <ScreenHeader navigation={navigation} title="تاروان" />
      {body}
      <TarvanModal
        visible={session.dialogShown}
        credentials={session.credentials}
        onSubmit={session.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.backgroundColor },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { textAlign: 'center', marginTop: 12, fontSize: 15 },
  retry: {
    marginTop: 20,
    backgroundColor: theme.mainColor,
    borderRadius: theme.borderRadius1,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  retryText: { fontFamily: fontRoles.IRANSans_FaNum_Bold, textAlign: 'center' },
});
