import { Animated, StyleSheet, View } from 'react-native';

import { useLoopedProgress } from './useLoopedProgress';

type ProgressBarProps = { color: string; width?: number | `${number}%`; height?: number; testID?: string };

/** A thin bar with a segment running across it: work under way whose length is unknown. */
export function ProgressBar({ color, width = '100%', height = 3, testID }: ProgressBarProps) {
  const progress = useLoopedProgress(1100);
  const left = progress.interpolate({ inputRange: [0, 1], outputRange: ['-40%', '100%'] });
  return (
    <View style={[styles.track, { width, height, backgroundColor: color + '33' }]} testID={testID}>
      <Animated.View style={[styles.segment, { left, backgroundColor: color }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', borderRadius: 2 },
  segment: { position: 'absolute', top: 0, bottom: 0, width: '40%', borderRadius: 2 },
});
