/** Names a screen drawn outside the navigator where the platform shows where the person is. */
export interface ScreenAddress {
  /** Shows `path` as the current address (replacing it, not adding a step) and `title` as its name. */
  show(path: string, title: string): void;
}
