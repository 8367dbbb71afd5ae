/*
 * Takes a mobile number and starts password recovery with it. The screen holds the typed number,
 * the busy flag and the error line, and hands their setters to submitForget, which drives them
 * during the request. On the way to ResetPass the number travels as a route parameter.
 */
import { useState } from 'react';

import { TextInputComp } from '../ui/controls';
import { AccountForm } from './AccountForm';
import { AccountLinks } from './AccountLinks';
import { styles } from './LoginScreen.styles';
import { mobileInput } from './loginValidation';
import { submitForget } from './submitRecovery';
import { useAccountNavigation } from './useAccountNavigation';

export function ForgetPassScreen() {
  const navigation = useAccountNavigation();
  // Holds the text after mobileInput has filtered it, not the raw typing.
  const [mobile, setMobile] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');

  const submit = () =>
    void submitForget(mobile, {
      setLoading,
      setError,
      // ResetPass gets the normalized number handed to this callback, which may differ from the
      // text in the field.
      toReset: (normalized) => navigation.navigate('ResetPass', { mobile: normalized }),
    });

  return (
    <AccountForm
      logo="client"
      title="بازیابی رمز عبور"
      submitText="ارسال کد"
      onSubmit={submit}
      loading={loading}
      error={error}
      testID="forget"
      footer={
        <AccountLinks
          links={[
            { text: 'ورود', onPress: () => navigation.popTo('LoginScreen'), testID: 'forget.login' },
            { text: 'ثبت نام', onPress: () => navigation.popTo('Register'), testID: 'forget.register' },
          ]}
        />
      }
    >
      <TextInputComp
        style={styles.field}
        value={mobile}
        onChangeText={(text) => setMobile(mobileInput(text))}
        placeholder="موبایل"
        keyboardType="numeric"
        maxLength={11}
        testID="forget.mobile"
      />
    </AccountForm>
  );
}
