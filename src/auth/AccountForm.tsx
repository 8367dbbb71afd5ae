/*
 * Lays out an account screen from its props and keeps no state of its own. The calling screen owns
 * the field values, the busy flag and the error text, and passes its fields in as children.
 * Presses go back out through onSubmit, and the result returns as new props.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppLogo, SignInLogo } from '../static/img';
import { TextComp } from '../ui/controls';
import { theme } from '../ui/theme';
import { BarIndicator } from './BarIndicator';
import { styles } from './LoginScreen.styles';

type Props = {
  /** The client logo on a white band, or the application logo. */
  logo: 'client' | 'app';
  /**
   * A missing or empty title draws no line at all.
   */
  title?: string;
  children: ReactNode;
  submitText: string;
  onSubmit: () => void;
  /**
   * Puts moving bars in place of the label and blocks the press, so a second submit cannot start
   * meanwhile.
   */
  loading: boolean;
  /**
   * Blocks the press as loading does, but keeps the label and dims the button.
   */
  disabled?: boolean;
  /**
   * The line is drawn for an empty text too; its minimum height keeps the footer from jumping when
   * a one-line message appears.
   */
  error: string;
  /** Links and texts under the error line. */
  footer: ReactNode;
  /**
   * A stem for the inner ids: "forget" gives "forget.submit" and "forget.error".
   */
  testID: string;
};

/** The frame the account screens share: logo, fields, the busy button, the error line, links. */
export function AccountForm(props: Props) {
  return (
    <View style={styles.screen} testID={props.testID}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {props.logo === 'client' ? (
          <View style={styles.band}>
            <SignInLogo size={120} />
          </View>
        ) : (
          <View style={styles.appLogo}>
            <AppLogo size={110} />
          </View>
        )}
        <View style={styles.form}>
          {props.title ? <TextComp style={styles.title}>{props.title}</TextComp> : null}
          {props.children}
          <Pressable
            style={[styles.submit, props.disabled && styles.submitDisabled]}
            onPress={props.onSubmit}
            disabled={props.loading || props.disabled}
            accessibilityRole="button"
            testID={`${props.testID}.submit`}
          >
            {props.loading ? (
              <BarIndicator color={theme.textColor} />
            ) : (
              <TextComp style={styles.submitText}>{props.submitText}</TextComp>
            )}
          </Pressable>
          <TextComp style={styles.error} testID={`${props.testID}.error`}>
            {props.error}
          </TextComp>
          {props.footer}
        </View>
      </ScrollView>
    </View>
  );
}
