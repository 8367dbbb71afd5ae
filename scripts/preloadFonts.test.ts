import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { preloadFonts } = require('./preloadFonts') as { preloadFonts: (dist: string) => void };

test('every exported font file is preloaded from the head, other assets are not', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  const fonts = join(dist, 'assets', 'node_modules', 'face', 'ttf');
  mkdirSync(fonts, { recursive: true });
  for (const name of ['Face-Bold.b1.ttf', 'Face-Regular.r1.ttf', 'logo.l1.png'])
    writeFileSync(join(fonts, name), '');
  writeFileSync(join(dist, 'index.html'), '<html><head><title>t</title></head><body></body></html>');

  preloadFonts(dist);

  const head = readFileSync(join(dist, 'index.html'), 'utf8').split('</head>')[0];
  const hrefs = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="font" crossorigin>/g)].map(
    (m) => m[1],
  );
  expect(hrefs).toEqual([
    '/assets/node_modules/face/ttf/Face-Bold.b1.ttf',
    '/assets/node_modules/face/ttf/Face-Regular.r1.ttf',
  ]);
});
