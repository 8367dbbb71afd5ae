/*
 * Draws a caption with an optional value beside it, the value moving to the next line when the row
 * is too narrow.
 */
import { StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';

/** Caption and value, right to left. */
export function CaptionRow({ caption, value, testID }: { caption: string; value?: string; testID?: string }) {
  // Only undefined drops the value; an empty string still renders its text element.
  return (
    <View style={styles.row} testID={testID}>
      <TextComp style={styles.caption}>{caption}</TextComp>
      {value !== undefined ? <TextComp style={styles.value}>{value}</TextComp> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', flexWrap: 'wrap', marginTop: 6 },
  caption: { color: theme.textColor, fontSize: 14 },
  value: { flexShrink: 1, fontSize: 14, color: '#555' },
});
