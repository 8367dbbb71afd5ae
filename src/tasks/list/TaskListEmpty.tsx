/*
 * Fills the place of the rows when the list has none, with `offline` alone deciding which message
 * appears. It loads nothing itself: the retry button only calls `onRetry`, and it is offered in
 * the offline case alone.
 */
import { StyleSheet, View } from 'react-native';

import { OfflinePicture } from '../../static/img';
import { RetryButton, TextComp } from '../../ui/controls';
import { taskListTexts as texts } from './taskListTexts';

/** What an empty list shows: the disconnected picture with "تلاش مجدد", or that there is nothing. */
export function TaskListEmpty({ offline, onRetry }: { offline: boolean; onRetry: () => void }) {
  if (!offline)
    return (
      <View style={styles.box} testID="taskList.empty">
        <TextComp style={styles.text}>{texts.empty}</TextComp>
      </View>
    );
  return (
    <View style={styles.box} testID="taskList.offline">
      <View style={styles.picture}>
        <OfflinePicture size={180} />
      </View>
      <TextComp style={styles.text}>{texts.offline}</TextComp>
      <RetryButton onPress={onRetry} testID="taskList.retry" />
    </View>
  );
}

/**
 * Both messages share `box` and `text`, so a change to either moves the two together. The picture,
 * 180 in size, is centred in a slot 220 wide.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24 },
  picture: { width: 220, height: 180, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, fontSize: 15, color: '#777', textAlign: 'center' },
});
