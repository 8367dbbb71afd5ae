import { useFocusEffect, useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { useInitiateSRV } from '../app/splash/useInitiateSRV';
import { ConfirmDialog } from '../ui/ConfirmDialog';
import { hardwareBack } from './hardwareBack';
import { LoginForm } from './LoginForm';
import { styles } from './LoginScreen.styles';
import { mobileInput } from './loginValidation';
import { submitLogin } from './submitLogin';

export function LoginScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const initiator = useInitiateSRV(navigation);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState('');
  const [exitVisible, setExitVisible] = useState(false);

  useFocusEffect(
    useCallback(() => {
      const release = hardwareBack.intercept(() => setExitVisible(true));
      return () => {
        release();
        setMobile('');
        setPassword('');
      };
    }, []),
  );

  const submit = () =>
    void submitLogin(
      { mobile, password },
      {
        setLoading,
        setError,
        toVerify: (credentials) => navigation.navigate('Verify', credentials),
        restoreSession: () => initiator.getInitialData(),
      },
    );

  const closeExit = () => setExitVisible(false);
  return (
    <View style={styles.screen} testID="login">
      <LoginForm
        mobile={mobile}
        password={password}
        loading={loading}
        error={error}
        onMobile={(text) => setMobile(mobileInput(text))}
        onPassword={setPassword}
        onSubmit={submit}
        onRegister={() => navigation.navigate('Register')}
        onForget={() => navigation.navigate('ForgetPass')}
      />
      <ConfirmDialog
        isVisible={exitVisible}
        setModalInvisible={closeExit}
        title="آیا مایل به خروج از برنامه هستید؟"
        confirmBtnText="بله"
        cancelBtnText="خیر"
        confirmBtnFunc={() => {
          closeExit();
          hardwareBack.exitApp();
        }}
        cancelBtnFunc={closeExit}
      />
    </View>
  );
}
