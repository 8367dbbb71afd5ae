import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProgressBar } from '../../ui/ProgressBar';
import { sendTrash } from '../queue/sendTrash';
import { CloudUploadIcon } from './listIcons';

const RESEND_COLOR = '#ff921d';

/** Sends the task's refused actions again; a small bar stands in its place while that runs. */
export function ResendButton({ taskId }: { taskId: unknown }) {
  const [busy, setBusy] = useState(false);
  const [hidden, setHidden] = useState(false);
  // State arrives a render late; a second tap in between must not send the trash twice.
  const running = useRef(false);
  if (busy)
    return (
      <View style={styles.slot}>
        <ProgressBar color={RESEND_COLOR} width={32} testID="taskItem.resendBusy" />
      </View>
    );
  if (hidden) return null;
  const resend = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await sendTrash(taskId as number, { setBusy, hideResend: () => setHidden(true) });
    } finally {
      running.current = false;
    }
  };
  return (
    <Pressable
      style={styles.slot}
      onPress={resend}
      hitSlop={8}
      testID="taskItem.resend"
      accessibilityLabel="ارسال مجدد"
    >
      <CloudUploadIcon size={24} color={RESEND_COLOR} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { width: 36, height: 30, alignItems: 'center', justifyContent: 'center' },
});
