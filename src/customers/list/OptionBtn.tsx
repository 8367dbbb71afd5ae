import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { kitTextStyles, TextComp } from '../../ui/controls';

export type MenuEntry<V> = { text: string; value: V };

type Props<V> = {
  entries: MenuEntry<V>[];
  onSelect: (value: V) => void;
  /** The glyph drawn, and the Persian name a screen reader says for it. */
  trigger: string;
  label: string;
  testID: string;
};

/**
 * A menu button; a choice or a tap outside closes it. A list shows one per row, so the menu is built at the
 * first press and until then the button is a pressable Text: a touchable per row costs the list a third of
 * its first render in the browser.
 */
export function OptionBtn<V extends string | number>({
  entries,
  onSelect,
  trigger,
  label,
  testID,
}: Props<V>) {
  const [built, setBuilt] = useState(false);
  const menu = useRef<Menu>(null);
  useEffect(() => {
    if (built) void menu.current?.open();
  }, [built]);
  if (!built)
    return (
      <Text
        style={[texts.trigger, styles.trigger]}
        testID={testID}
        onPress={() => setBuilt(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        {trigger}
      </Text>
    );
  return (
    <Menu ref={menu} onSelect={(value: V) => onSelect(value)}>
      <MenuTrigger
        testID={testID}
        customStyles={{ triggerWrapper: styles.trigger }}
        accessibilityLabel={label}
      >
        <Text style={texts.trigger}>{trigger}</Text>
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
  options: { borderRadius: 8, width: 160 },
  entry: { padding: 8 },
});

const texts = kitTextStyles({ trigger: { fontSize: 18, textAlign: 'center' } });
