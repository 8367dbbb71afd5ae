/*
 * Lays out the full-screen prompt that location alerts fill in: the logo, the caller's children
 * and a single button, inside a sliding dialog. It keeps no state of its own. A press only calls
 * onPress, so the prompt goes away when the caller passes visible as false, not because the button
 * was used.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppLogo } from '../../static/img';
import { TextComp } from '../controls';
import { s, theme } from '../theme';
import { DialogModal } from '../DialogModal';

// Both prompts stay until the condition behind them is mended, so the back button does not close them.
export function LocationPrompt(props: {
  visible: boolean;
  /**
   * Marks the screen, and with ".button" added the button: "locationService" gives
   * "locationService.button".
   */
  testID: string;
  buttonText: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <DialogModal visible={props.visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.screen} testID={props.testID}>
        <AppLogo size={110 * s} />
        <View style={styles.body}>{props.children}</View>
        <Pressable
          style={styles.button}
          onPress={props.onPress}
          accessibilityRole="button"
          testID={`${props.testID}.button`}
        >
          <TextComp style={styles.buttonText}>{props.buttonText}</TextComp>
        </Pressable>
      </View>
    </DialogModal>
  );
}

/**
 * Exported for the children, which the alerts draw themselves; LocationServiceAlert takes text for
 * its message.
 */
export const promptStyles = StyleSheet.create({
  text: { fontSize: 16, lineHeight: 28, textAlign: 'center', color: theme.textColor },
  line: { fontSize: 14, lineHeight: 26, textAlign: 'center', color: '#666' },
});

/**
 * The component above can use this later constant because it reads it while rendering, after the
 * module has run.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 28,
    backgroundColor: '#fff',
  },
  body: { marginVertical: 28, alignSelf: 'stretch' },
  button: {
    minWidth: 180,
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: theme.borderRadius1,
    backgroundColor: theme.mainColor,
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, color: theme.textColor, textAlign: 'center' },
});
