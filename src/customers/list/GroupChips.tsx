import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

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

const chipLook: ViewStyle = { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 };

// Few colours recur across a list: each chip look is registered once and then reused.
const chipStyles = new Map<string, ViewStyle>();
function chipStyle(colour: string): ViewStyle {
  let style = chipStyles.get(colour);
  if (!style) {
    style = StyleSheet.create({ chip: { ...chipLook, backgroundColor: colour } }).chip;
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
        <View key={chip.title} style={chipStyle(chip.colour)}>
          <Text style={texts.text}>{chip.title}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', marginTop: 4 },
});

const texts = kitTextStyles({ text: { color: '#fff', fontSize: 11 } });
