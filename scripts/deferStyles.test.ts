/*
 * Runs the step on a page with a sheet's preload, its stylesheet link and a font preload, and
 * checks that just the stylesheet link is rewritten.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { deferStyles } = require('./deferStyles') as { deferStyles: (dist: string) => void };

test('the exported style sheets no longer hold the first paint, and apply once loaded', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  const head = [
    '<link rel="preload" href="/_expo/static/css/a-1.css" as="style">',
    '<link rel="stylesheet" href="/_expo/static/css/a-1.css">',
    '<link rel="preload" href="/font.ttf" as="font" crossorigin>',
  ].join('\n');
  writeFileSync(join(dist, 'index.html'), `<html><head>${head}</head><body></body></html>`);
  deferStyles(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // A print sheet does not hold a screen's first paint; the load handler then switches it to all
  // media.
  expect(html).toContain(
    `<link rel="stylesheet" href="/_expo/static/css/a-1.css" media="print" onload="this.media='all'">`,
  );
  expect(html).toContain('<link rel="preload" href="/_expo/static/css/a-1.css" as="style">');
  expect(html).toContain('<link rel="preload" href="/font.ttf" as="font" crossorigin>');
  // A second match would mean the blocking link was left beside the deferred one.
  expect(html.match(/rel="stylesheet"/g)).toHaveLength(1);
});
