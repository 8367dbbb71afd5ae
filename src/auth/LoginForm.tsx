import { useRef } from 'react';
import { Pressable, ScrollView, View, type TextInput } from 'react-native';

// The picture's own file, not the pictures' index: the first bundle carries only the login's.
import { SignInLogo } from '../static/img/SignInLogo';
import { TextComp, TextInputComp } from '../ui/controls';
import { theme } from '../ui/theme';
import { BarIndicator } from './BarIndicator';
import { LoginFooter } from './LoginFooter';
import { styles } from './LoginScreen.styles';
import { PasswordField } from './PasswordField';

export type LoginFormProps = {
  mobile: string;
  password: string;
  loading: boolean;
  error: string;
  /** A standing word to the worker below the error line; nothing when empty. */
  notice: string;
  onMobile: (text: string) => void;
  onPassword: (text: string) => void;
  onSubmit: () => void;
  onRegister: () => void;
  onForget: () => void;
};

export function LoginForm(props: LoginFormProps) {
  const passwordRef = useRef<TextInput>(null);
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={styles.band}>
        <SignInLogo size={150} />
      </View>
      <View style={styles.form}>
        <TextInputComp
          style={styles.field}
          value={props.mobile}
          onChangeText={props.onMobile}
          placeholder="موبایل"
          keyboardType="numeric"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          testID="login.mobile"
        />
        <PasswordField
          inputRef={passwordRef}
          value={props.password}
          onChangeText={props.onPassword}
          onSubmit={props.onSubmit}
        />
        <Pressable
          style={styles.submit}
          onPress={props.onSubmit}
          disabled={props.loading}
          accessibilityRole="button"
          testID="login.submit"
        >
          {props.loading ? (
            <BarIndicator color={theme.textColor} />
          ) : (
            <TextComp style={styles.submitText}>ورود</TextComp>
          )}
        </Pressable>
        <TextComp style={styles.error} testID="login.error">
          {props.error}
        </TextComp>
        {props.notice !== '' && (
          <TextComp style={styles.notice} testID="login.notice">
            {props.notice}
          </TextComp>
        )}
        <View style={styles.links}>
          <TextComp style={styles.link} onPress={props.onRegister} testID="login.register">
            ثبت نام
          </TextComp>
          <TextComp style={styles.link} onPress={props.onForget} testID="login.forget">
            فراموشی رمز
          </TextComp>
        </View>
      </View>
      <LoginFooter />
    </ScrollView>
  );
}
