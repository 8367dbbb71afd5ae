/** What the worker did on the platform's own drawing of the first screen, for the app's to carry on. */
export interface DrawnScreen {
  /** The text of each field, by its test id. */
  fields: Record<string, string>;
  /** The test id of the last thing pressed, if anything was. */
  pressed: string | null;
}

/** What the platform shows before the app's first commit. */
export interface BootSplash {
  /**
   * The platform's own splash stays on screen until the first commit and looks like the app's, so holding
   * that commit back until there is a screen past the splash costs nothing to see.
   */
  heldUntilFirstCommit: boolean;
  /**
   * Called by the app's own first screen as it is committed. Where the platform drew that screen itself
   * while the app loaded, `receive` is given at once what was typed and pressed there, and the field that
   * had the focus has it again (the same test id on the app's screen). Once a page: nothing after that,
   * nor where the platform drew no screen.
   */
  handOverDrawnScreen(receive: (drawn: DrawnScreen) => void): void;
  /** Whether a session is stored: at the next start the platform then draws its splash, not the login. */
  noteSession(held: boolean): void;
}
