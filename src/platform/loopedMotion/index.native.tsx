import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { Loop, LoopPose, LoopedView as LoopedViewType, LoopedViewProps } from './types';

/** One property's course over the loop, from the frames that name it; none if no frame does. */
function course(loop: Loop, progress: Animated.Value, key: keyof LoopPose) {
  const frames = loop.frames.filter((frame) => frame[key] !== undefined);
  if (frames.length === 0) return undefined;
  return progress.interpolate({
    inputRange: frames.map((frame) => frame.at),
    outputRange: frames.map((frame) => frame[key] ?? 0),
  });
}

// The native driver moves transforms and opacity only, not the layout's `left`: a sideways move is a
// translation by the view's measured width.
function posed(loop: Loop, progress: Animated.Value, width: Animated.Value) {
  const opacity = course(loop, progress, 'opacity');
  const scale = course(loop, progress, 'scale');
  const scaleY = course(loop, progress, 'scaleY');
  const shiftX = course(loop, progress, 'shiftX');
  const transform = [
    ...(shiftX ? [{ translateX: Animated.multiply(shiftX, width) }] : []),
    ...(scale ? [{ scale }] : []),
    ...(scaleY ? [{ scaleY }] : []),
  ];
  return { style: { ...(opacity ? { opacity } : {}), transform }, measured: shiftX !== undefined };
}

export function LoopedView({ loop, running, delayMs = 0, style }: LoopedViewProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width] = useState(() => new Animated.Value(0));
  const pose = useMemo(() => posed(loop, progress, width), [loop, progress, width]);
  useEffect(() => {
    if (!running) return undefined;
    // Off the JavaScript thread; a screen behind another stops it, as a phone keeps such screens drawn.
    const cycle = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: loop.durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    const run = delayMs > 0 ? Animated.sequence([Animated.delay(delayMs), cycle]) : cycle;
    progress.setValue(0);
    run.start();
    return () => run.stop();
  }, [progress, loop, delayMs, running]);
  return (
    <Animated.View
      style={[style, pose.style]}
      onLayout={pose.measured ? (event) => width.setValue(event.nativeEvent.layout.width) : undefined}
    />
  );
}

LoopedView satisfies LoopedViewType;
