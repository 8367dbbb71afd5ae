/*
 * Runs the splash step on a one-line page in a fresh temporary directory and reads the file back,
 * since the step rewrites index.html in place and returns nothing.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { theme } from '../src/ui/theme/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { drawBootSplash, MAIN_COLOR } = require('./bootSplash') as {
  drawBootSplash: (dist: string) => void;
  MAIN_COLOR: string;
};

test("the page's own splash sits in the root element, in the theme's main colour", () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  writeFileSync(join(dist, 'index.html'), '<html><head></head><body><div id="root"></div></body></html>');
  drawBootSplash(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).toMatch(/<div id="root"><div id="boot-splash"[^>]*><div><\/div><\/div><\/div>/);
  // Only the text before the closing head tag is searched, so a style that landed in the body
  // would fail here.
  expect(html.split('</head>')[0]).toContain(`background: ${theme.mainColor}`);
  expect(MAIN_COLOR).toBe(theme.mainColor);
});

test('a page without an empty root element is refused, not left without a splash', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  // The step throws before it writes, so a refused page keeps its content on disk.
  writeFileSync(join(dist, 'index.html'), '<html><head></head><body><main></main></body></html>');
  expect(() => drawBootSplash(dist)).toThrow('no empty root element');
});
