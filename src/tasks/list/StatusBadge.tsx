import { Text, type TextStyle } from 'react-native';

import { kitTextStyles } from '../../ui/controls';
import { fontRoles, theme } from '../../ui/theme';
import { getStatusColor, statusPip, taskStatuses } from '../vocabulary/taskStatuses';

// The badge is one Text whose box draws the frame: rows draw one each, and every element counts in the
// list's scroll.
const frame = {
  flexShrink: 0,
  minWidth: 70,
  minHeight: 24,
  borderWidth: theme.borderWidth2,
  borderRadius: theme.borderRadius1,
  paddingHorizontal: 8,
  paddingVertical: 2,
  fontFamily: fontRoles.IRANSans_FaNum_Medium,
  fontSize: 12,
  textAlign: 'center',
} as const;

type Look = { inRow: TextStyle; alone: TextStyle };

// Alone on its line the badge keeps its own width at the right, as it sits at the head of a row.
const lookOf = (color: string): Look =>
  kitTextStyles({
    inRow: { ...frame, borderColor: color, color },
    alone: { ...frame, borderColor: color, color, alignSelf: 'flex-end' },
  });

// Every look a badge can take is made when the module loads, one per colour the statuses share: made at
// a row's first render instead, each colour would compile and insert its CSS inside the list's first frame.
const plainLook = lookOf(theme.borderColor);
const colors = new Set<string>(Object.values(taskStatuses).map((status) => status.color));
const looks = new Map([...colors].map((color) => [color, lookOf(color)]));

/**
 * Label and frame in the status colour; a status without a label keeps the plain frame, empty. `alone`:
 * the badge is a line of the card of its own rather than the head of a row.
 */
export function StatusBadge({ status, alone = false }: { status: unknown; alone?: boolean }) {
  const known = typeof status === 'string' ? status : undefined;
  const color = getStatusColor(known);
  const look = (color && looks.get(color)) || plainLook;
  return (
    <Text style={alone ? look.alone : look.inRow} testID="taskItem.status">
      {statusPip(known) ?? ''}
    </Text>
  );
}
