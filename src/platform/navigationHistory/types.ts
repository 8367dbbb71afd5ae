import type { LinkingOptions, PathConfigMap } from '@react-navigation/native';

/** Ties the navigation to the platform's history, where it has one of its own (the browser's). */
export interface NavigationHistory {
  /** The container's `linking`, or undefined where the navigation keeps its own history. */
  linking<P extends object>(screens: PathConfigMap<P>): LinkingOptions<P> | undefined;
}
