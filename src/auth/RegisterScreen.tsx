/*
 * Collects a new worker's names, mobile, e-mail and password in one state object and hands them to
 * submitRegister, which reports back through the callbacks it is given. The outcome then moves on
 * to Verify with credentials, restores the session, or puts an error in the form. Mobile, e-mail
 * and password are cleaned while being typed, so the state already holds the cleaned text at
 * submit.
 */
import { useState } from 'react';

import { TextInputComp } from '../ui/controls';
import { AccountForm } from './AccountForm';
import { AccountLinks } from './AccountLinks';
import { styles } from './LoginScreen.styles';
import { mobileInput } from './loginValidation';
import { PasswordField } from './PasswordField';
import type { RegisterTexts } from './registerValidation';
import { submitRegister } from './submitRegister';
import { TermsLine } from './TermsLine';
import { useAccountNavigation } from './useAccountNavigation';
import { useSessionInitiator } from './useSessionInitiator';

const EMPTY: RegisterTexts = { firstName: '', lastName: '', mobile: '', email: '', password: '' };

export function RegisterScreen() {
  const navigation = useAccountNavigation();
  const initiator = useSessionInitiator(navigation);
  const [texts, setTexts] = useState(EMPTY);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const set = (field: keyof RegisterTexts) => (value: string) => setTexts((t) => ({ ...t, [field]: value }));

  const submit = () =>
    void submitRegister(texts, {
      setLoading,
      setError,
      // The credentials travel as route params, which VerifyScreen reads to sign in once the code
      // is accepted.
      toVerify: (credentials) => navigation.navigate('Verify', credentials),
      restoreSession: () => initiator.getInitialData({ organRefreshed: true }),
    });

  return (
    <AccountForm
      logo="client"
      submitText="ثبت نام"
      onSubmit={submit}
      loading={loading}
      error={error}
      testID="register"
      footer={
        <AccountLinks
          links={[{ text: 'ورود', onPress: () => navigation.popTo('LoginScreen'), testID: 'register.login' }]}
        />
      }
    >
      <TextInputComp
        style={styles.field}
        value={texts.firstName}
        onChangeText={set('firstName')}
        placeholder="نام"
        testID="register.firstName"
      />
      <TextInputComp
        style={styles.field}
        value={texts.lastName}
        onChangeText={set('lastName')}
        placeholder="نام خانوادگی"
        testID="register.lastName"
      />
      <TextInputComp
        style={styles.field}
        value={texts.mobile}
        onChangeText={(text) => set('mobile')(mobileInput(text))}
        placeholder="موبایل"
        keyboardType="numeric"
        maxLength={11}
        testID="register.mobile"
      />
      <TextInputComp
        style={styles.field}
        value={texts.email}
        onChangeText={(text) => set('email')(text.trim())}
        placeholder="ایمیل"
        keyboardType="email-address"
        autoCapitalize="none"
        testID="register.email"
      />
      <PasswordField
        value={texts.password}
        onChangeText={(text) => set('password')(text.trim())}
        onSubmit={submit}
        testID="register.password"
      />
      <TermsLine />
    </AccountForm>
  );
}
