import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { TextComp } from '../../ui/controls';

type Props = { label: string; filled: boolean; style?: StyleProp<ViewStyle>; children: ReactNode };

/**
 * A field's placeholder kept above it once the field holds text, so that fields alike (phone and
 * mobile) can still be told apart; the line is held while empty too, so typing does not shift the form.
 */
export function FilledLabel({ label, filled, style, children }: Props) {
  return (
    <View style={style}>
      <TextComp style={styles.label} accessibilityElementsHidden={!filled}>
        {filled ? label : ' '}
      </TextComp>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 11, color: '#777', marginBottom: 2 },
});
