import { Animated, StyleSheet, View } from 'react-native';

import { useLoopedProgress } from '../ui/useLoopedProgress';

const BARS = 5;

/** Bars that rise and fall one after another, in place of a busy button's label. */
export function BarIndicator({ color, size = 22 }: { color: string; size?: number }) {
  const progress = useLoopedProgress(1200);
  return (
    <View style={[styles.row, { height: size }]} testID="barIndicator">
      {Array.from({ length: BARS }, (_, i) => {
        const start = i / (BARS * 2);
        const scaleY = progress.interpolate({
          inputRange: [0, start, start + 0.25, start + 0.5, 1],
          outputRange: [0.3, 0.3, 1, 0.3, 0.3],
        });
        return (
          <Animated.View
            key={i}
            style={[styles.bar, { width: size / 6, backgroundColor: color, transform: [{ scaleY }] }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 3 },
  bar: { height: '100%', borderRadius: 2 },
});
