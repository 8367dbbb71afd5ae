/*
 * Runs the preload step on a small export built in a temporary directory, then reads the links
 * back from the rewritten page.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require('./preloadFonts') as { preloadFonts: (dist: string) => void };

test('the faces of the login screen are preloaded from the head, other faces and assets are not', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  const fonts = join(dist, 'assets', 'src', 'platform', 'fonts', 'webFaces');
  mkdirSync(fonts, { recursive: true });
  // Medium has a hashed font name like the others but not one of the two preloaded weights.
  for (const name of [
    'Vazirmatn-Bold.b1.woff2',
    'Vazirmatn-Regular.c1.woff2',
    'Vazirmatn-Medium.d1.woff2',
    'logo.l1.png',
  ])
    writeFileSync(join(fonts, name), '');
  writeFileSync(join(dist, 'index.html'), '<html><head><title>t</title></head><body></body></html>');

  preloadFonts(dist);

  // Cutting at the closing head tag means a link placed in the body would not count.
  const head = readFileSync(join(dist, 'index.html'), 'utf8').split('</head>')[0];
  const hrefs = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="font" crossorigin>/g)].map(
    (m) => m[1],
  );
  // The addresses are sorted, so Bold comes before Regular.
  expect(hrefs).toEqual([
    '/assets/src/platform/fonts/webFaces/Vazirmatn-Bold.b1.woff2',
    '/assets/src/platform/fonts/webFaces/Vazirmatn-Regular.c1.woff2',
  ]);
});
