import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, View, type TextInput } from 'react-native';

// The picture's own file, not the pictures' index: the first bundle carries only the login's.
import { SignInLogo } from '../static/img/SignInLogo';
import { TextComp, TextInputComp } from '../ui/controls';
import { theme } from '../ui/theme';
import { BarIndicator } from './BarIndicator';
import { LoginFooter } from './LoginFooter';
import { styles } from './LoginScreen.styles';
import { eyeId, PasswordField } from './PasswordField';

/** The test ids of the form's fields and presses, which the page's own drawing of the form has too. */
export const loginIds = {
  mobile: 'login.mobile',
  password: 'login.password',
  submit: 'login.submit',
  register: 'login.register',
  forget: 'login.forget',
} as const;

/**
 * Where Enter in each field leads, as the fields below take it: to the next field, or to the press that
 * signs in. The page's drawing of the form does the same before the app runs.
 */
export const loginEnterLeadsTo: Record<string, string> = {
  [loginIds.mobile]: loginIds.password,
  [loginIds.password]: loginIds.submit,
};

/** The eye that shows a field's text while it is held down, by the field it shows. */
export const loginEyes: Record<string, string> = { [eyeId(loginIds.password)]: loginIds.password };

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
  /** Drawn over the form: the screen's dialogs. */
  children?: ReactNode;
};

/** The whole login screen as it looks; the page draws it in its own markup too, from this same code. */
export function LoginForm(props: LoginFormProps) {
  const passwordRef = useRef<TextInput>(null);
  return (
    <View style={styles.screen} testID="login">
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
            testID={loginIds.mobile}
          />
          <PasswordField
            inputRef={passwordRef}
            value={props.password}
            onChangeText={props.onPassword}
            onSubmit={props.onSubmit}
            testID={loginIds.password}
          />
          <Pressable
            style={styles.submit}
            onPress={props.onSubmit}
            disabled={props.loading}
            accessibilityRole="button"
            testID={loginIds.submit}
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
            <TextComp style={styles.link} onPress={props.onRegister} testID={loginIds.register}>
              ثبت نام
            </TextComp>
            <TextComp style={styles.link} onPress={props.onForget} testID={loginIds.forget}>
              فراموشی رمز
            </TextComp>
          </View>
        </View>
        <LoginFooter />
      </ScrollView>
      {props.children}
    </View>
  );
}
