import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { Loop, LoopFrame, LoopedView as LoopedViewType, LoopedViewProps } from './types';

// The page runs the loop as a CSS animation: no script per frame. A screen kept drawn behind another is
// not hidden from the browser (a tab kept mounted), so `running` pauses it there too.
type CssAnimation = {
  animationKeyframes: Record<string, { opacity?: number; transform?: string }>[];
  animationDuration: string;
  animationIterationCount: 'infinite';
  animationTimingFunction: 'linear';
  animationFillMode: 'backwards';
};

type CssTiming = { animationDelay: string; animationPlayState: 'running' | 'paused' };

const has = (value: number | undefined): value is number => value !== undefined;

// Key frames are not passed through the style's own transform handling, so they take CSS text.
function keyframe({ opacity, scale, scaleY, shiftX }: LoopFrame) {
  const transform = [
    has(shiftX) ? `translateX(${shiftX * 100}%)` : '',
    has(scale) ? `scale(${scale})` : '',
    has(scaleY) ? `scaleY(${scaleY})` : '',
  ]
    .filter(Boolean)
    .join(' ');
  return { ...(has(opacity) ? { opacity } : {}), ...(transform ? { transform } : {}) };
}

const compiled = new WeakMap<Loop, ViewStyle>();

/** The loop's animation as a style sheet rule, made once per loop (a keyframes rule each time otherwise). */
function animation(loop: Loop): ViewStyle {
  const known = compiled.get(loop);
  if (known) return known;
  const css: ViewStyle & CssAnimation = {
    animationKeyframes: [
      Object.fromEntries(loop.frames.map((frame) => [`${frame.at * 100}%`, keyframe(frame)])),
    ],
    animationDuration: `${loop.durationMs}ms`,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
    animationFillMode: 'backwards',
  };
  const rule = StyleSheet.create({ css }).css;
  compiled.set(loop, rule);
  return rule;
}

export function LoopedView({ loop, running, delayMs = 0, style }: LoopedViewProps) {
  const timing: ViewStyle & CssTiming = {
    animationDelay: `${delayMs}ms`,
    animationPlayState: running ? 'running' : 'paused',
  };
  return <View style={[style, animation(loop), timing]} />;
}

LoopedView satisfies LoopedViewType;
