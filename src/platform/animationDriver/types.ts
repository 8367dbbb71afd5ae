/** Which driver runs `Animated` loops. */
export interface AnimationDriver {
  /** Whether the loop runs off the JavaScript thread. */
  useNativeDriver: boolean;
}
