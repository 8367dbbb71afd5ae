import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { links } from '../../platform/linking';
import { kitTextStyles } from '../../ui/controls';
import { useRowDrawn } from '../../ui/listWindow';
import { theme } from '../../ui/theme';
import type { Customer } from '../Customer';
import { creationDay } from './creationDay';
import { CustomerAvatar } from './CustomerAvatar';
import { GroupChips } from './GroupChips';
import { OptionBtn } from './OptionBtn';

export type CustomerCardProps = {
  customer: Customer;
  readOnly: boolean;
  /** The customer chosen in choose mode; only its card and the one it leaves draw again. */
  marked: boolean;
  onPress: (customer: Customer) => void;
  onDelete: (customer: Customer) => void;
  /** Came into the list's window after its first render: drawn in full in the background. */
  deferred: boolean;
};

const DELETE = [{ text: 'حذف', value: 'DELETE' as const }];

export const CARD_HEIGHT = 112;

/** A card's height with its margins: the height of the list's rows. */
export const CARD_ROW_HEIGHT = CARD_HEIGHT + 8;
/**
 * How near its end, in screens, the list asks for the next page. On the phone a fast scroll that comes
 * within half of it of the last card drawn also fills the window at once instead of at the next batch.
 */
export const CARD_END_THRESHOLD = 0.8;

/** One customer: picture, name, title, groups, note and creation day; in browse mode delete and call. */
export const CustomerCard = memo(function CustomerCard({
  customer,
  readOnly,
  marked,
  onPress,
  onDelete,
  deferred,
}: CustomerCardProps) {
  const drawn = useRowDrawn(deferred);
  if (!drawn) return <View style={[styles.card, marked && styles.marked]} />;
  return (
    <Pressable
      style={[styles.card, marked && styles.marked]}
      onPress={() => onPress(customer)}
      testID={`customer.${customer.id}`}
      accessibilityState={{ selected: marked }}
    >
      <CustomerAvatar customer={customer} />
      <View style={styles.body}>
        <Text style={texts.name} numberOfLines={1}>
          {`${customer.firstName ?? ''} ${customer.lastName ?? ''}`}
        </Text>
        <Text style={texts.title} numberOfLines={1}>
          {customer.title}
        </Text>
        {readOnly ? <GroupChips groups={customer.groups} /> : null}
        {customer.description ? (
          <Text style={texts.description} numberOfLines={1}>
            {customer.description}
          </Text>
        ) : null}
        <Text style={texts.date}>{creationDay(customer.createDate)}</Text>
      </View>
      {readOnly ? (
        <View style={styles.actions}>
          <OptionBtn
            entries={DELETE}
            onSelect={() => onDelete(customer)}
            trigger="⋮"
            label="گزینه ها"
            testID={`customer.${customer.id}.menu`}
          />
          {customer.mobile ? (
            <Text
              onPress={() => void links.open(`tel:${customer.mobile}`)}
              style={[texts.callText, styles.call]}
              testID={`customer.${customer.id}.call`}
              accessibilityRole="button"
              accessibilityLabel="تماس"
            >
              ✆
            </Text>
          ) : null}
        </View>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    height: CARD_HEIGHT,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginHorizontal: 12,
    marginVertical: 4,
    paddingHorizontal: 12,
    borderRadius: theme.borderRadius1,
    borderWidth: theme.borderWidth,
    borderColor: theme.borderLightColor,
  },
  marked: { borderColor: theme.mainColor, borderWidth: 2, backgroundColor: theme.mainLightColorOpacity },
  body: { flex: 1, marginRight: 12 },
  actions: { alignItems: 'center', justifyContent: 'space-between', height: '80%' },
  call: { padding: 4 },
});

const texts = kitTextStyles({
  name: { fontSize: 15, color: theme.textColor },
  title: { fontSize: 13, color: '#555' },
  description: { fontSize: 12, color: '#777', marginTop: 2 },
  date: { fontSize: 11, color: '#999', marginTop: 2 },
  callText: { fontSize: 20, color: 'green', textAlign: 'center' },
});
