import { StyleSheet, Text, View } from 'react-native';

import { kitTextStyles } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { getStatusColor, statusPip, taskStatuses } from '../vocabulary/taskStatuses';

const frame = {
  minWidth: 70,
  minHeight: 24,
  borderWidth: theme.borderWidth2,
  borderRadius: theme.borderRadius1,
  paddingHorizontal: 8,
  paddingVertical: 2,
  justifyContent: 'center',
} as const;
const label = { fontFamily: fontRoles.IRANSans_FaNum_Medium, fontSize: 12, textAlign: 'center' } as const;

type Look = { badge: object; label: object };

const lookOf = (color: string): Look => ({
  ...StyleSheet.create({ badge: { ...frame, borderColor: color } }),
  ...kitTextStyles({ label: { ...label, color } }),
});

// Every look a badge can take is made when the module loads, one per colour the statuses share: made at
// a row's first render instead, each colour would compile and insert its CSS inside the list's first frame.
const plainLook = lookOf(theme.borderColor);
const colors = new Set<string>(Object.values(taskStatuses).map((status) => status.color));
const looks = new Map([...colors].map((color) => [color, lookOf(color)]));

/** Label and frame in the status colour; a status without a label keeps the plain frame, empty. */
export function StatusBadge({ status }: { status: unknown }) {
  const known = typeof status === 'string' ? status : undefined;
  const color = getStatusColor(known);
  const look = (color && looks.get(color)) || plainLook;
  return (
    <View style={look.badge} testID="taskItem.status">
      <Text style={look.label}>{statusPip(known) ?? ''}</Text>
    </View>
  );
}
