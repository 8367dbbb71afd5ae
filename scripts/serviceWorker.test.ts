// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serverPaths } = require('./serviceWorker') as {
  serverPaths: (env: Record<string, string>) => RegExp;
};

/**
 * The slashes that end two of these values are trimmed before matching, so "/trapi/" covers
 * "/trapi/v1/user/organ".
 */
const env = {
  EXPO_PUBLIC_ENDPOINT: '/trapi/',
  EXPO_PUBLIC_PUSH_CHANNEL: '/push/',
  EXPO_PUBLIC_PLACES_URL: '/places',
  EXPO_PUBLIC_SITE: '',
};

// A root must be followed by a slash or the end of the path: "/dev/sections/requests" matches,
// "/developer" does not.
test.each([
  ['/dev', true],
  ['/dev/sections/requests', true],
  ['/trapi/v1/user/organ', true],
  ['/push/stream', true],
  ['/tutorials/faq/userapp', true],
  ['/terms', true],
  ['/tarvan/visitor', true],
  ['/', false],
  ['/index.html', false],
  ['/developer', false],
  ['/TaskList', false],
])('a navigation to %s goes to the server: %s', (path, server) => {
  expect(serverPaths(env).test(path)).toBe(server);
});

test('a site elsewhere leaves its page paths to the client; a site under a path keeps that path', () => {
  // A site with a full address adds no roots, so "/terms" matches nothing.
  expect(serverPaths({ ...env, EXPO_PUBLIC_SITE: 'https://site.example' }).test('/terms')).toBe(false);
  expect(serverPaths({ ...env, EXPO_PUBLIC_SITE: '/site/' }).test('/site/terms')).toBe(true);
});
