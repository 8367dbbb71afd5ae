/*
 * Shows the chosen finish type and, while the menu is open, the list of types below it. It keeps
 * no state: presses are reported to the parent, which passes the new type and menu state back as
 * props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { FINISH_TYPES, type FinishType } from './finishRules';

type Props = {
  type: FinishType;
  menuOpen: boolean;
  /**
   * Called on every press of the field, also while the menu is open; the field itself never asks
   * to close it.
   */
  onOpenMenu: () => void;
  /**
   * The parent must also shut the menu here, since choosing an option changes nothing in this
   * component.
   */
  onChoose: (type: FinishType) => void;
};

export function FinishTypeField({ type, menuOpen, onOpenMenu, onChoose }: Props) {
  // The test ids depend on the order of FINISH_TYPES: the first option is "done" and any other is
  // "failed".
  return (
    <View>
      <Pressable style={styles.field} onPress={onOpenMenu} testID="finish.type">
        <TextComp style={styles.chevron}>▾</TextComp>
        <TextComp style={styles.value}>{type}</TextComp>
      </Pressable>
      {menuOpen ? (
        <View style={styles.menu} testID="finish.typeMenu">
          {FINISH_TYPES.map((option) => (
            <Pressable
              key={option}
              style={styles.option}
              onPress={() => onChoose(option)}
              testID={`finish.type.${option === FINISH_TYPES[0] ? 'done' : 'failed'}`}
            >
              <TextComp>{option}</TextComp>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: theme.borderWidth,
    borderColor: theme.borderColor,
    borderRadius: theme.borderRadius1,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  value: { fontSize: 15 },
  chevron: { color: theme.textColor },
  menu: {
    marginTop: 4,
    borderWidth: theme.borderWidth,
    borderColor: theme.borderLightColor,
    borderRadius: theme.borderRadius1,
    backgroundColor: '#fff',
  },
  option: { paddingHorizontal: 12, paddingVertical: 10 },
});
