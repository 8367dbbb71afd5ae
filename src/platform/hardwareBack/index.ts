import type { HardwareBack } from './types';

// The browser's back button is the page's history: while a handler is subscribed, a guard entry (a
// copy of the current one, marked) lies on top of it, and stepping back off the guard goes to the
// handler instead of the navigation, which is then given its guard again.
const GUARD = 'backGuard';
const handlers: (() => void)[] = [];

function onGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && GUARD in state;
}

function pushGuard(): void {
  const state: unknown = window.history.state;
  window.history.pushState({ ...(typeof state === 'object' ? state : {}), [GUARD]: true }, '');
}

let listening = false;
// Until then a step through the history is the navigation's own (it walks back with `history.go`), not
// the person's back button.
let codeStepUntil = 0;

function markCodeSteps(): void {
  const { history } = window;
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    codeStepUntil = Date.now() + 1000;
    go(delta);
  };
  history.back = () => history.go(-1);
}

function listen(): void {
  if (listening) return;
  listening = true;
  markCodeSteps();
  // Capturing, so the navigation's own listener never hears a back step taken by a handler.
  window.addEventListener(
    'popstate',
    (event) => {
      if (Date.now() < codeStepUntil) {
        codeStepUntil = 0;
        settle();
        return;
      }
      const handler = handlers[handlers.length - 1];
      if (!handler || onGuard(event.state)) return;
      event.stopImmediatePropagation();
      pushGuard();
      handler();
    },
    true,
  );
}

// Chrome skips, on back, an entry a page added before the person first touched it: the guard waits for
// that first touch.
const ACTIVATING = ['keydown', 'mousedown', 'pointerup', 'touchend'] as const;

const awaitingGuard: (() => void)[] = [];

function guardIfHandled(): void {
  // While the navigation walks back, the guard waits for it to arrive (the step below calls again).
  if (Date.now() < codeStepUntil) return;
  if (handlers.length > 0 && !onGuard(window.history.state)) pushGuard();
  awaitingGuard.splice(0).forEach((resolve) => resolve());
}

// After the navigation has written the screen that subscribed into the history, not beneath it: it
// does so a moment after the screen's effects.
const settle = () => setTimeout(guardIfHandled, 50);

function guardOnceActive(): void {
  if (navigator.userActivation?.hasBeenActive !== false) {
    settle();
    return;
  }
  const onFirstTouch = () => {
    ACTIVATING.forEach((type) => window.removeEventListener(type, onFirstTouch, true));
    guardIfHandled();
  };
  ACTIVATING.forEach((type) => window.addEventListener(type, onFirstTouch, true));
}

export const hardwareBack = {
  intercept(onBack) {
    listen();
    handlers.push(onBack);
    guardOnceActive();
    return () => {
      const index = handlers.lastIndexOf(onBack);
      if (index >= 0) handlers.splice(index, 1);
    };
  },
  guarded() {
    if (handlers.length === 0 || onGuard(window.history.state)) return Promise.resolve();
    return new Promise<void>((resolve) => awaitingGuard.push(resolve));
  },
  // A browser closes only a window a script opened; any other page stays where it is.
  exitApp() {
    window.close();
  },
} satisfies HardwareBack;
