/*
 * Takes a reset code and a new password and passes both to submitReset; the mobile in the route
 * params serves for asking for another code. A successful change locks the submit button and
 * schedules the return to the login screen. Submitting and resending write to the same error line,
 * so the later result replaces the earlier one.
 */
import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import type { SignInParamList } from '../navigation/routes';
import { TextInputComp } from '../ui/controls';
import { AccountForm } from './AccountForm';
import { CodeFooter } from './CodeFooter';
import { styles } from './LoginScreen.styles';
import { PasswordField } from './PasswordField';
import { resendReset, submitReset } from './submitRecovery';
import { useAccountNavigation } from './useAccountNavigation';
import { useResendWait } from './useResendWait';

/** The screen stays this long after a change, showing the toast, before the login screen opens. */
const CHANGED_STAY_MS = 4000;

export function ResetPassScreen() {
  const navigation = useAccountNavigation();
  const { params } = useRoute<RouteProp<SignInParamList, 'ResetPass'>>();
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // A used code must not be sent again by a second press.
  const [done, setDone] = useState(false);
  const wait = useResendWait(false);
  const leave = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving the screen within the 4000 ms cancels the pending return, which would otherwise pull
  // the worker back to the login screen from wherever they had gone. The timer sits in a ref
  // because this cleanup belongs to the first render and would not see a later state value.
  useEffect(() => () => void (leave.current && clearTimeout(leave.current)), []);

  const submit = () =>
    void submitReset(
      { code, password },
      {
        setLoading,
        setError,
        // done stays true until the screen unmounts, so the button remains disabled for the whole
        // stay.
        changed: () => {
          setDone(true);
          leave.current = setTimeout(() => navigation.popTo('LoginScreen'), CHANGED_STAY_MS);
        },
      },
    );
  const resend = () => void resendReset(params.mobile, { setError, startWait: wait.start });

  return (
    <AccountForm
      logo="app"
      title="تغییر رمز عبور"
      submitText="تغییر رمز عبور"
      onSubmit={submit}
      loading={loading}
      disabled={password === '' || done}
      error={error}
      testID="reset"
      footer={<CodeFooter testID="reset" wait={wait} onResend={resend} />}
    >
      <TextInputComp
        style={styles.field}
        value={code}
        onChangeText={setCode}
        placeholder="کد تایید"
        autoCapitalize="none"
        testID="reset.code"
      />
      <PasswordField
        value={password}
        onChangeText={setPassword}
        onSubmit={submit}
        placeholder="رمز عبور جدید"
        testID="reset.password"
      />
    </AccountForm>
  );
}
