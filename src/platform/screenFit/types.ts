import type { KeyboardAvoidingViewProps } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/** How screens make room for what the device lays over them. */
export interface ScreenFit {
  /** How a dialog keeps its text field above the on-screen keyboard. */
  keyboardAvoiding: NonNullable<KeyboardAvoidingViewProps['behavior']>;
  /** The bottom tab bar's height on a device of this model name. */
  tabBarHeight(deviceModel: string): number;
  /**
   * The window's size and safe-area insets as the first screen is drawn, so the safe-area provider draws
   * at once instead of a commit later; null where they are not known yet.
   */
  initialMetrics(): Metrics | null;
}
