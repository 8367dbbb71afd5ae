import { SESSION_MARK } from './sessionMark';
import type { BootSplash, DrawnScreen } from './types';

/** Left by the page's own script (scripts/pageLogin/pageStart.browser.js) where it drew the login. */
type PageDrawing = { screen: HTMLElement | null; focused: string | null; pressed: string | null };

declare global {
  interface Window {
    drawnScreen?: PageDrawing;
  }
}

// The screen's elements stay readable once React's first commit has taken them out of the page.
function handOverDrawnScreen(receive: (drawn: DrawnScreen) => void): void {
  const page = window.drawnScreen;
  const screen = page?.screen;
  if (!page || !screen) return;
  page.screen = null;
  const fields: Record<string, string> = {};
  for (const input of screen.querySelectorAll<HTMLInputElement>('input[data-testid]'))
    fields[input.dataset.testid as string] = input.value;
  if (page.focused)
    document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(page.focused)}"]`)?.focus();
  receive({ fields, pressed: page.pressed });
}

// The page draws the splash in its own markup (scripts/bootSplash.js), or the login where no session is
// stored (scripts/pageLogin); React's first commit replaces either.
export const bootSplash = {
  heldUntilFirstCommit: true,
  handOverDrawnScreen,
  noteSession(held) {
    try {
      if (held) window.localStorage.setItem(SESSION_MARK, '1');
      else window.localStorage.removeItem(SESSION_MARK);
    } catch {
      // A page without its store draws the splash at its next start, and the app then decides.
    }
  },
} satisfies BootSplash;
