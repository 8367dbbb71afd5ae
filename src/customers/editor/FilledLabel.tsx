import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';

/**
 * A field's placeholder kept above it once the field holds text, so that fields alike (phone and
 * mobile) can still be told apart; the line is held while empty too, so typing does not shift the form.
 */
export function FilledLabel({
  label,
  filled,
  children,
}: {
  label: string;
  filled: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.field}>
      <TextComp style={styles.label} accessibilityElementsHidden={!filled}>
        {filled ? label : ' '}
      </TextComp>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // Side by side in a row, two labelled fields share it equally.
  field: { flexGrow: 1, flexBasis: 0, minWidth: 0 },
  label: { fontSize: 11, color: '#777', marginBottom: 2 },
});
