import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export interface TimeFieldProps {
  /** The time the picker opens at: "H:mm", "HH:mm" or "HH:mm:ss". */
  value: string;
  /** The text shown for it. */
  text: string;
  /** A chosen time as "HH:mm:ss"; a dismissed picker reports nothing. */
  onPick(time: string): void;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A time of day shown as text that opens a 24-hour time picker when tapped. */
export type TimeField = ComponentType<TimeFieldProps>;
