/*
 * Draws the tracking policies as a row of radio buttons. It holds no state: the dot follows
 * `type`, and a press only hands the value to `onChoose`, so the mark moves once the parent passes
 * the new type back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ScheduleType } from '../../server/UsrSRV';
import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';

/**
 * The value doubles as React key and as the end of the testID (`profile.policy.NEVER`), which the
 * screen's tests look up. The row is laid out in reverse, so the order here is not the
 * left-to-right one.
 */
const CHOICES: [ScheduleType, string][] = [
  ['SCHEDULE', 'طبق برنامه'],
  ['NEVER', 'هرگز'],
  ['ALWAYS', 'همیشه'],
];

/** Choosing only changes the screen's policy; the save sends it. */
export function PolicyChoices({
  type,
  onChoose,
}: {
  type: ScheduleType;
  /**
   * Called as well when the option already chosen is pressed again.
   */
  onChoose: (t: ScheduleType) => void;
}) {
  return (
    <View>
      <TextComp style={styles.caption}>اجازه رهگیری</TextComp>
      <View style={styles.row}>
        {CHOICES.map(([value, label]) => (
          <Pressable
            key={value}
            style={styles.choice}
            onPress={() => onChoose(value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: type === value }}
            testID={`profile.policy.${value}`}
          >
            <View style={styles.circle}>{type === value ? <View style={styles.dot} /> : null}</View>
            <TextComp>{label}</TextComp>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 16, marginBottom: 8, fontSize: 15 },
  row: { flexDirection: 'row-reverse', justifyContent: 'space-around' },
  choice: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, padding: 6 },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: theme.SecondDarkColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.SecondDarkColor },
});
