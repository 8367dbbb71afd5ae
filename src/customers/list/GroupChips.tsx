import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { kitTextStyles } from '../../ui/controls';
import type { CustomerGroup } from '../Customer';

const colourOf = (group: CustomerGroup, fallback: string) => (group.color ? `#${group.color}` : fallback);

/** The first group, then the second or a count of the rest. */
function chipsOf(groups: CustomerGroup[] = []): { title: string; colour: string }[] {
  const [first, second] = groups;
  if (!first) return [];
  const chips = [{ title: first.title, colour: colourOf(first, '#4eaf50') }];
  if (groups.length === 2) chips.push({ title: second.title, colour: colourOf(second, 'red') });
  if (groups.length > 2) chips.push({ title: '+بیش از ۲ مورد', colour: 'blue' });
  return chips;
}

// A chip is its own Text, the pill drawn by the Text's box rather than by a view around it: a list draws
// one or two per row, and every element counts in its first render and its scroll. Clipped, so that the
// rounded background holds on every platform.
const chipLook: TextStyle = {
  color: '#fff',
  fontSize: 11,
  borderRadius: 10,
  paddingHorizontal: 8,
  paddingVertical: 2,
  marginLeft: 6,
  overflow: 'hidden',
};

// Few colours recur across a list: each chip look is registered once and then reused.
const chipStyles = new Map<string, TextStyle>();
function chipStyle(colour: string): TextStyle {
  let style = chipStyles.get(colour);
  if (!style) {
    style = kitTextStyles({ chip: { ...chipLook, backgroundColor: colour } }).chip;
    chipStyles.set(colour, style);
  }
  return style;
}

export function GroupChips({ groups }: { groups?: CustomerGroup[] }) {
  const chips = chipsOf(groups);
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <Text key={chip.title} style={chipStyle(chip.colour)}>
          {chip.title}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', marginTop: 4 },
});
