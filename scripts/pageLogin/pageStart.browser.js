// The page's own script, put inline after its root element (drawPageLogin.js): it runs before any of the
// app's scripts, as the page is parsed. A plain script of the page, not a module: the build puts in the
// page's settings (PAGE_SETTINGS) and the whole runs inside a function of its own.
/* global PAGE_SETTINGS */

/**
 * Replaces the page's splash by the drawn login once the login's faces are in, unless a session may be
 * stored (the app then restores it behind the splash), and then starts the app: once its scripts run, the
 * page draws no frame until the app's own first screen, so the drawn login gets its frame first. Keeps
 * what the app takes over from it (src/platform/bootSplash): the screen, the test id of its focused field
 * and of the last thing pressed.
 */
function drawLogin({ sessionMark, faces, fontScaleFor, facesWaitMs, enterLeadsTo, eyes }, startApp) {
  try {
    if (localStorage.getItem(sessionMark)) return startApp();
  } catch {
    // A store that cannot be read may hold a session as well.
    return startApp();
  }
  // The width the app's layout reads, as React Native Web measures the window.
  const viewport = window.visualViewport;
  const [width, height] = viewport
    ? [Math.round(viewport.width * viewport.scale), Math.round(viewport.height * viewport.scale)]
    : [document.documentElement.clientWidth, document.documentElement.clientHeight];
  const scale = fontScaleFor(Math.min(width, height));
  document.documentElement.style.setProperty('--page-scale-1', String(scale));
  document.documentElement.style.setProperty('--page-scale-2', String(scale * scale));
  const root = document.getElementById('root');
  const template = document.getElementById('page-login');
  const style = document.getElementById('page-login-style');
  const page = { screen: null, focused: null, pressed: null };
  window.drawnScreen = page;
  const testId = (target) => target.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
  const show = () => {
    const splash = document.getElementById('boot-splash');
    // The app has drawn its first screen already.
    if (!splash || splash.parentNode !== root) return;
    const screen = template.content.firstElementChild.cloneNode(true);
    screen.addEventListener('focusin', (event) => (page.focused = testId(event.target)));
    // Only a field the worker left: the app's first commit takes the screen away with its focus.
    screen.addEventListener('focusout', () =>
      setTimeout(() => {
        if (screen.isConnected && !screen.contains(document.activeElement)) page.focused = null;
      }),
    );
    screen.addEventListener('click', (event) => (page.pressed = testId(event.target)));
    // Enter as the app's fields take it: on to the next field, or a press of what it leads to.
    screen.addEventListener('keydown', (event) => {
      const leadsTo = event.key === 'Enter' && enterLeadsTo[testId(event.target)];
      if (!leadsTo) return;
      event.preventDefault();
      const next = screen.querySelector(`[data-testid="${leadsTo}"]`);
      if (next instanceof HTMLInputElement) next.focus();
      else page.pressed = leadsTo;
    });
    // An eye shows its field's text while it is held down, wherever the press then ends.
    screen.addEventListener('pointerdown', (event) => {
      const field = screen.querySelector(`input[data-testid="${eyes[testId(event.target)]}"]`);
      if (!field) return;
      field.type = 'text';
      const hide = () => {
        field.type = 'password';
        window.removeEventListener('pointerup', hide);
        window.removeEventListener('pointercancel', hide);
      };
      window.addEventListener('pointerup', hide);
      window.addEventListener('pointercancel', hide);
    });
    root.replaceChild(screen, splash);
    page.screen = screen;
    new MutationObserver((_, observer) => {
      if (screen.isConnected) return;
      observer.disconnect();
      style.remove();
    }).observe(root, { childList: true });
  };
  // The faces are registered once the head's preloads of their files are in: a face asked for earlier, or
  // a rule of the page naming a file still on its way, would hold the page's load event, and what waits
  // for it, until the file came, if ever. Faces that do not come in time leave the splash to the app,
  // which waits for them too.
  const preloaded = [...document.querySelectorAll('link[rel="preload"][as="font"]')].map((link) =>
    performance.getEntriesByName(link.href).length > 0
      ? undefined
      : new Promise((resolve) => {
          link.addEventListener('load', resolve);
          link.addEventListener('error', resolve);
        }),
  );
  const register = () =>
    Promise.all(
      Object.entries(faces).map(([family, url]) => {
        const face = new FontFace(family, `url(${JSON.stringify(url)})`);
        document.fonts.add(face);
        return face.load();
      }),
    );
  const settled = Promise.all(preloaded)
    .then(register)
    .then(
      () => true,
      () => true,
    );
  const late = new Promise((resolve) => setTimeout(() => resolve(false), facesWaitMs));
  Promise.race([settled, late])
    .then((inTime) => {
      if (!inTime) return startApp();
      show();
      requestAnimationFrame(() => setTimeout(startApp));
    })
    .catch(startApp);
}

/**
 * Runs the drawing, then the app's scripts (preloaded from the head), once; whatever goes wrong with the
 * drawing, the app starts all the same.
 */
function startPage(settings) {
  let started = false;
  const startApp = () => {
    if (started) return;
    started = true;
    for (const src of settings.scripts) {
      const script = document.createElement('script');
      script.src = src;
      // In their order, as the page's deferred scripts would run.
      script.async = false;
      document.body.appendChild(script);
    }
  };
  try {
    drawLogin(settings, startApp);
  } catch (error) {
    console.error('the page could not draw its login', error);
    startApp();
  }
}

startPage(PAGE_SETTINGS);
