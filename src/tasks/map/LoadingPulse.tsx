import { Animated, StyleSheet, View } from 'react-native';

import { useLoopedProgress } from '../../ui/useLoopedProgress';
import { theme } from '../../ui/theme';

/** A pulse over the whole screen while the map's tasks load or re-order. */
export function LoadingPulse() {
  const pulse = useLoopedProgress(900);
  const scale = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1.4] });
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.9, 0] });
  return (
    <View style={styles.cover} testID="map.loading">
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale }] }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.45)',
  },
  ring: { width: 80, height: 80, borderRadius: 40, backgroundColor: theme.mainColor },
});
