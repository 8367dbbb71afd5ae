import type { KeyboardAvoidingViewProps } from 'react-native';

/** How screens make room for what the device lays over them. */
export interface ScreenFit {
  /** How a dialog keeps its text field above the on-screen keyboard. */
  keyboardAvoiding: NonNullable<KeyboardAvoidingViewProps['behavior']>;
  /** The bottom tab bar's height on a device of this model name. */
  tabBarHeight(deviceModel: string): number;
}
