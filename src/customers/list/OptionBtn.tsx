import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TouchableHighlight, TouchableNativeFeedback, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { kitTextStyles, TextComp } from '../../ui/controls';

export type MenuEntry<V> = { text: string; value: V };

type Props<V> = { entries: MenuEntry<V>[]; onSelect: (value: V) => void; trigger: string; testID: string };

// The menu's own touchable, so the button looks and feels the same before and after the menu exists.
const Touchable = Platform.OS === 'android' ? TouchableNativeFeedback : TouchableHighlight;
const UNDERLAY = Platform.OS === 'android' ? {} : { underlayColor: 'rgba(0, 0, 0, 0.1)' };

/**
 * A menu button; a choice or a tap outside closes it. A list shows one per row, so the menu is built at the
 * first press and only a plain button is drawn until then.
 */
export function OptionBtn<V extends string | number>({ entries, onSelect, trigger, testID }: Props<V>) {
  const [built, setBuilt] = useState(false);
  const menu = useRef<Menu>(null);
  useEffect(() => {
    if (built) void menu.current?.open();
  }, [built]);
  const label = <Text style={texts.trigger}>{trigger}</Text>;
  if (!built)
    return (
      <Touchable testID={testID} onPress={() => setBuilt(true)} {...UNDERLAY}>
        <View style={styles.trigger}>{label}</View>
      </Touchable>
    );
  return (
    <Menu ref={menu} onSelect={(value: V) => onSelect(value)}>
      <MenuTrigger testID={testID} customStyles={{ triggerWrapper: styles.trigger }}>
        {label}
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
