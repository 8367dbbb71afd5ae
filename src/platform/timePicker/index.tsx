import type { CSSProperties } from 'react';
import { Text, View } from 'react-native';

import type { TimeField as TimeFieldType, TimeFieldProps } from './types';

/** "7:05" as a time input holds it: "07:05". */
const inputValue = (value: string) => {
  const [hours = '', minutes = ''] = value.split(':');
  return `${hours.padStart(2, '0')}:${minutes}`;
};

// The browser's time field draws its value in the browser's own clock style (AM/PM in some), so the
// 24-hour text is drawn by us and the field lies unseen over it, opening its picker when tapped.
export function TimeField({ value, text, onPick, textStyle, testID }: TimeFieldProps) {
  return (
    <View>
      <Text style={textStyle}>{text}</Text>
      <input
        type="time"
        value={inputValue(value)}
        onClick={(event) => {
          try {
            event.currentTarget.showPicker();
          } catch {
            // Without a picker the field still takes typed times.
          }
        }}
        onChange={(event) => {
          const picked = event.target.value;
          if (/^\d{2}:\d{2}(:\d{2})?$/.test(picked)) onPick(picked.length === 5 ? `${picked}:00` : picked);
        }}
        data-testid={testID}
        style={overlay}
      />
    </View>
  );
}

const overlay: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  border: 'none',
  padding: 0,
  cursor: 'pointer',
};

TimeField satisfies TimeFieldType;
