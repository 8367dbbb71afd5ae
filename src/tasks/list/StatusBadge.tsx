import { StyleSheet, Text, View } from 'react-native';

import { kitTextStyles } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { getStatusColor } from '../vocabulary/getStatusColor';
import { statusPip } from '../vocabulary/statusPip';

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

// Statuses share a handful of colours: each gets its styles once instead of at every row's render.
const looks = new Map<string, { badge: object; label: object }>();

function lookOf(color: string) {
  let look = looks.get(color);
  if (!look) {
    look = {
      ...StyleSheet.create({ badge: { ...frame, borderColor: color } }),
      ...kitTextStyles({ label: { ...label, color } }),
    };
    looks.set(color, look);
  }
  return look;
}

/** Label and frame in the status colour; a status without a label keeps the plain frame, empty. */
export function StatusBadge({ status }: { status: unknown }) {
  const known = typeof status === 'string' ? status : undefined;
  const look = lookOf(getStatusColor(known) ?? theme.borderColor);
  return (
    <View style={look.badge} testID="taskItem.status">
      <Text style={look.label}>{statusPip(known) ?? ''}</Text>
    </View>
  );
}
