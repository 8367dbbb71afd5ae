import { StyleSheet } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { TextComp } from '../../ui/controls';

export type MenuEntry<V> = { text: string; value: V };

type Props<V> = { entries: MenuEntry<V>[]; onSelect: (value: V) => void; trigger: string; testID: string };

/** A menu button; a choice or a tap outside closes it. */
export function OptionBtn<V extends string | number>({ entries, onSelect, trigger, testID }: Props<V>) {
  return (
    <Menu onSelect={(value: V) => onSelect(value)}>
      <MenuTrigger testID={testID} customStyles={{ triggerWrapper: styles.trigger }}>
        <TextComp style={styles.triggerText}>{trigger}</TextComp>
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        {entries.map((entry) => (
          <MenuOption key={entry.value} value={entry.value}>
            <TextComp style={styles.entry} testID={`${testID}.${entry.value}`}>
              {entry.text}
            </TextComp>
          </MenuOption>
        ))}
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { paddingHorizontal: 8, paddingVertical: 4 },
  triggerText: { fontSize: 18, textAlign: 'center' },
  options: { borderRadius: 8, width: 160 },
  entry: { padding: 8 },
});
