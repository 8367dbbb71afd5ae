import { cacheControlFor } from './webBuild';

test.each([
  ['/_expo/static/js/web/index-f457709a0427c363858beb6f05d38cb9.js', 'public, max-age=31536000, immutable'],
  [
    '/assets/node_modules/vazirmatn/fonts/ttf/Vazirmatn-Bold.4ac4426bc38f337534dfc45b3dbd9283.ttf',
    'public, max-age=31536000, immutable',
  ],
  ['/assets/x/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', 'public, max-age=31536000, immutable'],
  [
    '/_expo/static/js/web/index-f457709a0427c363858beb6f05d38cb9.js.br',
    'public, max-age=31536000, immutable',
  ],
  ['/index.html', 'no-cache'],
  ['/index.html.gz', 'no-cache'],
  ['/sw.js', 'no-cache'],
  ['/metadata.json', 'no-cache'],
])('%s is served with %s', (path, header) => {
  expect(cacheControlFor(path)).toBe(header);
});
