import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * How a looped view stands at one point of its loop: only what a phone can move off the JavaScript thread,
 * so no size or place of the layout.
 */
export interface LoopPose {
  opacity?: number;
  scale?: number;
  scaleY?: number;
  /** Sideways, in widths of the view itself (1 moves it by its own width). */
  shiftX?: number;
}

/** A pose at a point of the loop, from 0 (its start) to 1 (its end). */
export type LoopFrame = LoopPose & { at: number };

/**
 * A loop run evenly (linearly) from pose to pose, over and over. Each property a frame names is named at 0
 * and at 1 too. Defined once beside its component, not per render: the browser compiles it once.
 */
export interface Loop {
  durationMs: number;
  frames: readonly LoopFrame[];
}

export interface LoopedViewProps {
  loop: Loop;
  /** Whether it moves; a screen that is not in front stops its loops. */
  running: boolean;
  /** How long the loop waits at its first frame before it starts, to stagger views of one loop. */
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
}

/** A view that runs through a loop's frames endlessly while running, without a render per frame. */
export type LoopedView = ComponentType<LoopedViewProps>;
