import { Animated, StyleSheet, View } from 'react-native';

import { useLoopedProgress } from './useLoopedProgress';

/** A disc that grows from the middle and fades, again and again. */
export function PulseIndicator({ color, size }: { color: string; size: number }) {
  const progress = useLoopedProgress(1000);
  const disc = {
    width: size,
    height: size,
    borderRadius: size / 2,
    backgroundColor: color,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ scale: progress }],
  };
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="splash.indicator">
      <Animated.View style={disc} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
