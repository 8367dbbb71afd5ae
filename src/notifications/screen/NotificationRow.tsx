/*
 * Draws one notification as a pressable row of title, content and date, shaded by its status.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { NotificationEntry } from '../../state/models';
import { convertUnixTojalali } from '../../lib/dates';
import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';

/**
 * Statuses without an entry, such as SEEN, yield undefined, and the row keeps the white background
 * of its base style.
 */
const SHADES: Record<string, string> = {
  SENT: theme.mainLightColorOpacity,
  RECEIVED: theme.SecondLightColorOpacity,
};

function dateLine(createDate: unknown): string {
  // A missing, non-numeric or zero date becomes undefined, since NaN and 0 are both falsy; the
  // zero-filled pair is passed along as the fallback.
  const [date, time] = convertUnixTojalali(Number(createDate) || undefined, ['000/00/00', '00:00']);
  return `${date} ساعت ${time}`;
}

export function NotificationRow({ record, onPress }: { record: NotificationEntry; onPress: () => void }) {
  const shade = SHADES[String(record.status)];
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, shade ? { backgroundColor: shade } : null]}
      testID={`notification.${String(record.id)}`}
    >
      <TextComp style={styles.title}>{String(record.title ?? '')}</TextComp>
      <TextComp style={styles.content}>{String(record.content ?? '')}</TextComp>
      <View style={styles.footer}>
        <TextComp style={styles.date}>{dateLine(record.createDate)}</TextComp>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    backgroundColor: '#fff',
    borderBottomWidth: theme.borderWidth,
    borderColor: theme.borderLightColor,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  title: { fontSize: 15, fontWeight: 'bold', color: theme.textColor },
  content: { fontSize: 14, marginTop: 4, color: theme.textColor },
  footer: { flexDirection: 'row-reverse', marginTop: 6 },
  date: { fontSize: 12, color: '#777' },
});
