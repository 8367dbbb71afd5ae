/*
 * Runs the step on a page linking two sheets and a font, then checks both halves of the move: the
 * links are gone from the page, and their addresses are in its JSON list.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { moveMapStyles } = require('./mapStyles') as { moveMapStyles: (dist: string) => void };

test('the page fetches no style sheet and names the map its sheets, each once and in order', () => {
  const dist = mkdtempSync(join(tmpdir(), 'dist-'));
  // Each sheet is linked twice, so four links must come out as two entries.
  const head = [
    '<link rel="preload" href="/_expo/static/css/a-1.css" as="style">',
    '<link rel="stylesheet" href="/_expo/static/css/a-1.css">',
    '<link rel="preload" href="/_expo/static/css/b-2.css" as="style">',
    '<link rel="stylesheet" href="/_expo/static/css/b-2.css">',
    '<link rel="preload" href="/font.woff2" as="font" crossorigin>',
  ].join('\n');
  writeFileSync(join(dist, 'index.html'), `<html><head>${head}</head><body></body></html>`);
  moveMapStyles(dist);
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  expect(html).not.toMatch(/<link[^>]+\.css/);
  expect(html).toContain('<link rel="preload" href="/font.woff2" as="font" crossorigin>');
  // The list must end right at the closing head tag; without a match, null is parsed and the
  // comparison fails.
  const list = /<script type="application\/json" id="map-styles">(.*?)<\/script><\/head>/.exec(html);
  expect(JSON.parse(list?.[1] ?? 'null')).toEqual(['/_expo/static/css/a-1.css', '/_expo/static/css/b-2.css']);
});
