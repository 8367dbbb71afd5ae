/**
 * @jest-environment jsdom
 */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { pageLoginScript } = require('./pageLoginScript') as {
  /**
   * Only the settings-to-script call is typed here, since the required module is cast by hand.
   */
  pageLoginScript: (settings: object) => string;
};

const SCRIPTS = ['/a.js', '/b.js'];
const settings = {
  sessionMark: 'session-mark',
  faces: { Face: '/face.woff2' },
  // Uses nothing but its argument and globals, so its text still works inside the page: width 400
  // gives 1, and from 440 on the cap of 1.1 holds.
  fontScaleFor: (width: number) => Math.min(0.0025 * width, 1.1),
  scripts: SCRIPTS,
  facesWaitMs: 50,
  enterLeadsTo: {},
  eyes: {},
};

function runPage(withTemplate: boolean) {
  document.body.innerHTML =
    '<div id="root"><div id="boot-splash"></div></div>' +
    (withTemplate ? '<template id="page-login"><div data-testid="login"></div></template>' : '');
  // A function built from text sees globals but none of this test's variables, much like an inline
  // script.
  new Function(pageLoginScript(settings))();
}

/**
 * The attribute keeps the address as written, while the src property would give it resolved
 * against the page.
 */
const started = () => [...document.querySelectorAll('script')].map((script) => script.getAttribute('src'));

// A session mark left behind would send the next run down the early start, before any drawing.
afterEach(() => localStorage.clear());

test('where a session may be stored, the splash stays and the app starts at once, in order', () => {
  localStorage.setItem('session-mark', '1');
  runPage(true);
  expect(started()).toEqual(SCRIPTS);
  expect(document.getElementById('boot-splash')).not.toBeNull();
});

// A page without the browser's font loading, and without the login to draw: the app starts all the same.
test('a drawing that fails does not keep the app from starting, nor starts it twice', async () => {
  // With no template the drawing throws and its catch starts the app; the 100 ms wait outlasts the
  // 50 ms limit for the faces, so a second start would show.
  runPage(false);
  await new Promise((resolve) => setTimeout(resolve, 100));
  expect(started()).toEqual(SCRIPTS);
});

test('a font scale that reaches outside itself cannot go into the page', () => {
  const cap = 1.1;
  expect(() =>
    pageLoginScript({ ...settings, fontScaleFor: (width: number) => Math.min(width / 400, cap) }),
  ).toThrow('the font scale does not stand alone');
});
