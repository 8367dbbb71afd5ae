import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { SignInParamList } from '../app/navigation/routes';
import { useInitiateSRV } from '../app/splash/useInitiateSRV';
import { TextInputComp } from '../ui/controls';
import { AccountForm } from './AccountForm';
import { AccountLinks } from './AccountLinks';
import { styles } from './LoginScreen.styles';
import { ResendLine } from './ResendLine';
import { resendActivation, submitVerify } from './submitVerify';
import { useAccountNavigation } from './useAccountNavigation';
import { useResendWait } from './useResendWait';

export function VerifyScreen() {
  const navigation = useAccountNavigation();
  const { params } = useRoute<RouteProp<SignInParamList, 'Verify'>>();
  const initiator = useInitiateSRV(navigation);
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  // A new code may be asked for 60 seconds after arrival.
  const wait = useResendWait(true);

  const submit = () =>
    void submitVerify(code, params, {
      setLoading,
      setError,
      toVerify: (credentials) => navigation.navigate('Verify', credentials),
      restoreSession: () => initiator.getInitialData(),
    });
  const resend = () => void resendActivation({ setError, startWait: wait.start });

  return (
    <AccountForm
      logo="app"
      submitText="ورود"
      onSubmit={submit}
      loading={loading}
      error={error}
      testID="verify"
      footer={
        <>
          <AccountLinks
            links={[
              { text: 'ورود', onPress: () => navigation.popTo('LoginScreen'), testID: 'verify.login' },
              { text: 'ثبت نام', onPress: () => navigation.popTo('Register'), testID: 'verify.register' },
            ]}
          />
          <ResendLine allowed={wait.allowed} seconds={wait.seconds} onResend={resend} />
        </>
      }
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
