import { StyleSheet, View } from 'react-native';

import { TextComp } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { getStatusColor } from '../vocabulary/getStatusColor';
import { statusPip } from '../vocabulary/statusPip';

/** Label and frame in the status colour; a status without a label keeps the plain frame, empty. */
export function StatusBadge({ status }: { status: unknown }) {
  const known = typeof status === 'string' ? status : undefined;
  const color = getStatusColor(known) ?? theme.borderColor;
  return (
    <View style={[styles.badge, { borderColor: color }]} testID="taskItem.status">
      <TextComp style={[styles.label, { color }]}>{statusPip(known) ?? ''}</TextComp>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    minWidth: 70,
    minHeight: 24,
    borderWidth: theme.borderWidth2,
    borderRadius: theme.borderRadius1,
    paddingHorizontal: 8,
    paddingVertical: 2,
    justifyContent: 'center',
  },
  label: { fontFamily: fontRoles.IRANSans_FaNum_Medium, fontSize: 12, textAlign: 'center' },
});
