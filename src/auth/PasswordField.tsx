import { useState, type Ref } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { TextInputComp } from '../ui/controls';
import { EyeIcon } from './EyeIcon';
import { styles } from './LoginScreen.styles';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  inputRef?: Ref<TextInput>;
  placeholder?: string;
  /** Prefix of the test ids of the field and its eye. */
  testID?: string;
};

/** The test id of the eye beside the field of `fieldId`. */
export const eyeId = (fieldId: string) => `${fieldId}.eye`;

/** The password, shown only while the eye beside it is held down. */
export function PasswordField({
  value,
  onChangeText,
  onSubmit,
  inputRef,
  placeholder = 'رمز عبور',
  testID = 'login.password',
}: Props) {
  const [visible, setVisible] = useState(false);
  return (
    <View style={[styles.field, styles.passwordRow]}>
      <Pressable
        style={styles.eye}
        onPressIn={() => setVisible(true)}
        onPressOut={() => setVisible(false)}
        accessibilityRole="button"
        accessibilityLabel="نمایش رمز عبور"
        testID={eyeId(testID)}
      >
        <EyeIcon />
      </Pressable>
      <TextInputComp
        ref={inputRef}
        style={styles.passwordInput}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID={testID}
      />
    </View>
  );
}
