// The browser's half over a stand-in of the page's font loading (Node has none): one load per family,
// shared by the early start and the screens' hooks.
import { act, createElement } from 'react';
import { create } from 'react-test-renderer';

import { preloadFaces, useFaces } from '.';

// The bundled files are the bundler's to resolve; here they are only addresses.
jest.mock('./webFaces/Vazirmatn-Regular.woff2', () => '/regular.woff2');
jest.mock('./webFaces/Vazirmatn-Medium.woff2', () => '/medium.woff2');
jest.mock('./webFaces/Vazirmatn-Bold.woff2', () => '/bold.woff2');

declare const globalThis: {
  IS_REACT_ACT_ENVIRONMENT?: boolean;
  FontFace: unknown;
  document: unknown;
  window: unknown;
};
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

/** Each face's load, settled by the test. */
const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
const constructed: string[] = [];

class StandInFace {
  constructor(readonly family: string) {
    constructed.push(family);
  }
  load(): Promise<void> {
    return new Promise((resolve, reject) => pending.set(this.family, { resolve, reject }));
  }
}
globalThis.FontFace = StandInFace;
/** The page's state of loading and its load event, settled by the test. */
const page = { readyState: 'complete', fonts: { add: () => undefined } };
const onLoad: (() => void)[] = [];
globalThis.document = page;
globalThis.window = { addEventListener: (_: string, listener: () => void) => void onLoad.push(listener) };

const consoleError = console.error;
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('react-test-renderer is deprecated')) consoleError(...args);
  });
});
afterEach(() => jest.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The load of a face, once the page has registered it. */
async function loadOf(family: string) {
  await settle();
  return pending.get(family)!;
}

/** Mounts a hook of `faces` and returns what it said at each render. */
function mountHook(faces: Record<string, string>) {
  const said: [boolean, Error | null][] = [];
  function Probe() {
    said.push(useFaces(faces));
    return null;
  }
  act(() => void create(createElement(Probe)));
  return said;
}

test('a hook mounted after the early start found its faces in starts out loaded, with no load of its own', async () => {
  const faces = { EarlyA: '/a.woff2', EarlyB: '/b.woff2' };
  const early = preloadFaces(faces);
  (await loadOf('EarlyA')).resolve();
  (await loadOf('EarlyB')).resolve();
  await early;
  const said = mountHook(faces);
  await settle();
  expect(said).toEqual([[true, null]]);
  expect(constructed.filter((family) => family.startsWith('Early'))).toEqual(['EarlyA', 'EarlyB']);
});

test('a hook mounted while the early start still loads its face waits for that same load', async () => {
  const faces = { Between: '/c.woff2' };
  const early = preloadFaces(faces);
  const said = mountHook(faces);
  (await loadOf('Between')).resolve();
  await early;
  await settle();
  expect(said.at(0)).toEqual([false, null]);
  expect(said.at(-1)).toEqual([true, null]);
  expect(constructed.filter((family) => family === 'Between')).toHaveLength(1);
});

test('a face that fails is reported by the hook that waits for it', async () => {
  const faces = { Broken: '/d.woff2' };
  const said = mountHook(faces);
  (await loadOf('Broken')).reject(new Error('decode failed'));
  await settle();
  expect(said.at(-1)).toEqual([false, new Error('decode failed')]);
});

test('a face asked for while the page still loads is registered only at its load event', async () => {
  page.readyState = 'loading';
  const early = preloadFaces({ WhileLoading: '/e.woff2' });
  await settle();
  expect(constructed).not.toContain('WhileLoading');
  page.readyState = 'complete';
  onLoad.splice(0).forEach((listener) => listener());
  await settle();
  expect(constructed).toContain('WhileLoading');
  (await loadOf('WhileLoading')).resolve();
  await early;
});
