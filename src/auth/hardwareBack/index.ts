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

function listen(): void {
  if (listening) return;
  listening = true;
  // Capturing, so the navigation's own listener never hears a back step taken by a handler.
  window.addEventListener(
    'popstate',
    (event) => {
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

function guardIfHandled(): void {
  if (handlers.length > 0 && !onGuard(window.history.state)) pushGuard();
}

function guardOnceActive(): void {
  if (navigator.userActivation?.hasBeenActive !== false) {
    // After the navigation has written the screen that subscribed into the history, not beneath it.
    setTimeout(guardIfHandled, 0);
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
  // A browser closes only a window a script opened; any other page stays where it is.
  exitApp() {
    window.close();
  },
} satisfies HardwareBack;
