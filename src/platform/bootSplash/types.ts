/** What the platform shows before the app's first commit. */
export interface BootSplash {
  /**
   * The platform's own splash stays on screen until the first commit and looks like the app's, so holding
   * that commit back until there is a screen past the splash costs nothing to see.
   */
  heldUntilFirstCommit: boolean;
}
