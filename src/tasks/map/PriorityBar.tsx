/*
 * Draws a short bar in the priority's colour, or nothing when there is no colour; a priority that
 * is not a number is looked up as undefined.
 */
import { StyleSheet, View } from 'react-native';

import { getPriorityBarColor } from '../vocabulary/taskPriorities';

export function PriorityBar({ priority }: { priority: unknown }) {
  const color = getPriorityBarColor(typeof priority === 'number' ? priority : undefined);
  return color ? <View style={[styles.bar, { backgroundColor: color }]} testID="priorityBar" /> : null;
}

const styles = StyleSheet.create({ bar: { width: 36, height: 5, borderRadius: 3 } });
