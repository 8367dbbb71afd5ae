/*
 * Draws a choice between a few string values as labelled rings, with a dot in the chosen one. The
 * row holds no state: a press reports the option's value through onChange, and the dot moves once
 * the parent passes that value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextComp } from './controls';
import { theme } from './theme';

type Props<V extends string> = {
  /**
   * The values must differ from one another, since they serve as React keys and as the endings of
   * the test IDs.
   */
  options: readonly { label: string; value: V }[];
  /**
   * If this matches no option, the row is drawn with nothing checked.
   */
  value: V;
  /**
   * Also called when the option already chosen is pressed again.
   */
  onChange: (value: V) => void;
  testID: string;
};

/** Radio buttons in a row, the first at the right. */
export function RadioRow<V extends string>({ options, value, onChange, testID }: Props<V>) {
  return (
    <View style={styles.row} testID={testID} accessibilityRole="radiogroup">
      {options.map((option) => (
        <Pressable
          key={option.value}
          style={styles.option}
          onPress={() => onChange(option.value)}
          accessibilityRole="radio"
          accessibilityState={{ checked: option.value === value }}
          testID={`${testID}.${option.value}`}
        >
          <View style={styles.ring}>{option.value === value ? <View style={styles.dot} /> : null}</View>
          <TextComp style={styles.label}>{option.label}</TextComp>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The ring's 2 wide border leaves 16 of its 20 inside, so the dot of 10 has 3 around it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', alignItems: 'center' },
  option: { flexDirection: 'row-reverse', alignItems: 'center', marginLeft: 16, paddingVertical: 6 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.SecondDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.SecondDarkColor },
  label: { fontSize: 14 },
});
