/*
 * Takes the activation code for the credentials in the route params and hands both to
 * submitVerify, which may restore the session, ask for verification again or show an error. Asking
 * for a new code restarts the wait that the footer displays.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { SignInParamList } from '../navigation/routes';
import { TextInputComp } from '../ui/controls';
import { AccountForm } from './AccountForm';
import { CodeFooter } from './CodeFooter';
import { styles } from './LoginScreen.styles';
import { resendActivation, submitVerify } from './submitVerify';
import { useAccountNavigation } from './useAccountNavigation';
import { useResendWait } from './useResendWait';
import { useSessionInitiator } from './useSessionInitiator';

export function VerifyScreen() {
  const navigation = useAccountNavigation();
  const { params } = useRoute<RouteProp<SignInParamList, 'Verify'>>();
  const initiator = useSessionInitiator(navigation);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // A new code may be asked for 60 seconds after arrival.
  const wait = useResendWait(true);

  const submit = () =>
    void submitVerify(code, params, {
      setLoading,
      setError,
      // Verify is already in front here, so navigating to it gives the screen new params rather
      // than stacking a second copy; the typed code and the running wait are kept.
      toVerify: (credentials) => navigation.navigate('Verify', credentials),
      restoreSession: () => initiator.getInitialData({ organRefreshed: true }),
    });
  // No mobile is passed, unlike resendReset: this screen does not choose whom the code goes to.
  const resend = () => void resendActivation({ setError, startWait: wait.start });

  return (
    <AccountForm
      logo="app"
      submitText="ورود"
      onSubmit={submit}
      loading={loading}
      error={error}
      testID="verify"
      footer={<CodeFooter testID="verify" wait={wait} onResend={resend} />}
    >
      <TextInputComp
        style={styles.field}
        value={code}
        onChangeText={setCode}
        placeholder="کد تایید"
        keyboardType="numeric"
        testID="verify.code"
      />
    </AccountForm>
  );
}
