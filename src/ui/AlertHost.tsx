/*
 * Shows the alert that the queue currently hands over, or nothing. The host subscribes once when
 * mounted and keeps the request in its state; a press goes back to the queue as the button's
 * index. It never clears the request itself, so the box stays until the queue calls `setCurrent`
 * again.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressAlertButton, subscribeAlerts, type AlertRequest } from './alertQueue';
import { DialogModal } from './DialogModal';

export function AlertHost() {
  const [current, setCurrent] = useState<AlertRequest | null>(null);
  // Whatever `subscribeAlerts` returns becomes the effect's cleanup, which React runs at unmount;
  // the empty list keeps a render from subscribing again.
  useEffect(() => subscribeAlerts(setCurrent), []);
  if (!current) return null;
  // The Android back button leaves the alert open, as `onRequestClose` does nothing. Button texts
  // serve as React keys, so they must differ within one alert.
  return (
    <DialogModal transparent animationType="fade" visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID="alert">
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          <Text style={styles.message}>{current.message}</Text>
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={button.text}
                onPress={() => pressAlertButton(index)}
                testID={`alert.button.${index}`}
              >
                <Text style={styles.button}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#0006', alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#fff', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'right', writingDirection: 'rtl', marginBottom: 8 },
  message: { fontSize: 15, lineHeight: 24, textAlign: 'right', writingDirection: 'rtl' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 16, gap: 16 },
  button: { fontSize: 15, color: '#1565c0', fontWeight: 'bold' },
});
