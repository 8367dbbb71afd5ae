import { useState, type Ref } from 'react';
import { Pressable, View, type TextInput } from 'react-native';

import { TextInputComp } from '../ui/controls';
import { EyeIcon } from './EyeIcon';
import { styles } from './LoginScreen.styles';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: () => void;
  inputRef: Ref<TextInput>;
};

/** The password, shown only while the eye beside it is held down. */
export function PasswordField({ value, onChangeText, onSubmit, inputRef }: Props) {
  const [visible, setVisible] = useState(false);
  return (
    <View style={[styles.field, styles.passwordRow]}>
      <Pressable
        style={styles.eye}
        onPressIn={() => setVisible(true)}
        onPressOut={() => setVisible(false)}
        accessibilityRole="button"
        testID="login.eye"
      >
        <EyeIcon />
      </Pressable>
      <TextInputComp
        ref={inputRef}
        style={styles.passwordInput}
        value={value}
        onChangeText={onChangeText}
        placeholder="رمز عبور"
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        testID="login.password"
      />
    </View>
  );
}
