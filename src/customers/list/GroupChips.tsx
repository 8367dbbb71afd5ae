import { StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import type { CustomerGroup } from '../Customer';

const colourOf = (group: CustomerGroup, fallback: string) => (group.color ? `#${group.color}` : fallback);

/** The first group, then the second or a count of the rest. */
export function chipsOf(groups: CustomerGroup[] = []): { title: string; colour: string }[] {
  const [first, second] = groups;
  if (!first) return [];
  const chips = [{ title: first.title, colour: colourOf(first, '#4eaf50') }];
  if (groups.length === 2) chips.push({ title: second.title, colour: colourOf(second, 'red') });
  if (groups.length > 2) chips.push({ title: '+بیش از ۲ مورد', colour: 'blue' });
  return chips;
}

export function GroupChips({ groups }: { groups?: CustomerGroup[] }) {
  const chips = chipsOf(groups);
  if (chips.length === 0) return null;
  return (
    <View style={styles.row}>
      {chips.map((chip) => (
        <View key={chip.title} style={[styles.chip, { backgroundColor: chip.colour }]}>
          <TextComp style={styles.text}>{chip.title}</TextComp>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', marginTop: 4 },
  chip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 6 },
  text: { color: '#fff', fontSize: 11 },
});
