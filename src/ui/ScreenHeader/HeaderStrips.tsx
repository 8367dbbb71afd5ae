/*
 * Shows up to two strips for the given device status: one saying that the app is offline, and one
 * that opens an alert with advice. The strips are judged separately, so both appear when an
 * unusable connection is also not Wi-Fi. With neither, nothing is drawn and no height is taken.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { showAlert } from '../alertQueue';
import { TextComp } from '../controls';
import { theme } from '../theme';
import type { DeviceStatus } from './deviceStatus';
import { GUIDANCE_TEXT, guidanceMessage, needsGuidance, OFFLINE_TEXT } from './guidance';

/**
 * The alert text is built when the strip is pressed, from the status of the latest render; an
 * alert already open keeps its text when the status changes. The promise is dropped because a
 * single OK button leaves no answer to act on.
 */
export function HeaderStrips({ status }: { status: DeviceStatus }) {
  return (
    <>
      {status.offline ? (
        <View style={[styles.strip, styles.offline]} testID="header.offline">
          <TextComp style={styles.offlineText}>{OFFLINE_TEXT}</TextComp>
        </View>
      ) : null}
      {needsGuidance(status) ? (
        <Pressable
          style={[styles.strip, styles.guidance]}
          testID="header.guidance"
          accessibilityRole="button"
          onPress={() => void showAlert({ message: guidanceMessage(status), buttons: [{ text: 'OK' }] })}
        >
          <TextComp style={styles.guidanceText}>{GUIDANCE_TEXT}</TextComp>
        </Pressable>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 5, paddingHorizontal: 12, alignItems: 'center' },
  offline: { backgroundColor: '#616161' },
  offlineText: { color: '#fff', fontSize: 12, textAlign: 'center' },
  guidance: { backgroundColor: theme.mainLightColorOpacity },
  guidanceText: { color: theme.textColor, fontSize: 12, textAlign: 'center' },
});
