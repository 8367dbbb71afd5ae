/*
 * Lists the tracking settings as read-only rows, with `trackingParameterRows` deciding which
 * labels and values appear and in what order.
 */
import { StyleSheet, View } from 'react-native';

import type { TrackingSettings } from '../../state/models';
import { TextComp } from '../../ui/controls';
import { theme } from '../../ui/theme';
import { trackingParameterRows } from './trackingParameterRows';

/**
 * The settings may be partial and are passed on as they are. Each label is also the React key, so
 * no two rows may share one.
 */
export function TrackingParameters({ setting }: { setting: Partial<TrackingSettings> }) {
  return (
    <View testID="profile.parameters">
      {trackingParameterRows(setting).map(([label, value]) => (
        <View key={label} style={styles.row}>
          <TextComp>{label}</TextComp>
          <TextComp style={styles.value}>{value}</TextComp>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: theme.borderWidth,
    borderBottomColor: theme.borderLightColor,
  },
  value: { color: theme.SecondDarkColor },
});
