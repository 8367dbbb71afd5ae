/*
 * Checks how each URL form treats slashes and query values, with the base and version set through
 * environment variables that the settings getters read on each use.
 */
import { joinOneSlash, logServerUrl, probeUrl, unversionedUrl, versionedUrl, withQuery } from './urls';

const saved = { ...process.env };
afterEach(() => {
  // process.env is restored in place: the bundle's env references the one object.
  Object.assign(process.env, saved);
});

/**
 * Must run before a URL is built. An endPoint with a scheme is used as it stands, without the
 * page's origin in front.
 */
function settings(endPoint: string, version = 'v1/') {
  process.env.EXPO_PUBLIC_ENDPOINT = endPoint;
  process.env.EXPO_PUBLIC_VERSION = version;
}

describe('URL forms', () => {
  test.each([
    ['versioned', () => versionedUrl('user/profile'), 'https://org.test/trapi/v1/user/profile'],
    [
      'second version',
      () => versionedUrl('organization/action/customers', 'version2'),
      'https://org.test/trapi/v2/organization/action/customers',
    ],
    [
      'leading slash keeps a double slash',
      () => versionedUrl('/file/uploadFile'),
      'https://org.test/trapi/v1//file/uploadFile',
    ],
    ['unversioned', () => unversionedUrl('oauth/token'), 'https://org.test/trapi/oauth/token'],
    [
      'query values percent-encoded',
      () => withQuery('user/fcm', [['token', 'a b&c=d+é']]),
      'user/fcm?token=a%20b%26c%3Dd%2B%C3%A9',
    ],
    ['query appended to a query', () => withQuery('list?x=1', [['y', 2]]), 'list?x=1&y=2'],
  ])('%s', (_name, build, expected) => {
    // The rows hold functions, not finished URLs, so that building happens after this call.
    settings('https://org.test/trapi/');
    expect(build()).toBe(expected);
  });

  test.each([
    ['v1/', 'https://org.test/trapi/v1/'],
    ['v1///', 'https://org.test/trapi/v1/'],
    ['v1', 'https://org.test/trapi/v1/'],
  ])('probe URL for version %j ends with exactly one slash', (version, expected) => {
    // For 'v1///' the joined text ends in three slashes; all are stripped and one is added back.
    settings('https://org.test/trapi/', version);
    expect(probeUrl()).toBe(expected);
  });

  test.each([
    ['https://a/trapi/v1/', 'task/list', 'https://a/trapi/v1/task/list'],
    ['https://a/trapi/v1/', '/task/list', 'https://a/trapi/v1/task/list'],
    ['https://a/trapi/v1', 'task/list', 'https://a/trapi/v1/task/list'],
    ['https://a/trapi/v1//', '//task', 'https://a/trapi/v1/task'],
  ])('short strict join %s + %s', (base, path, expected) => {
    // Slashes are trimmed only where the parts meet: 'v1//' and '//task' give 'v1/task', while
    // those after 'https:' stay.
    expect(joinOneSlash(base, path)).toBe(expected);
  });

  test('log server', () => {
    // The base has no trailing slash here because '/log' is appended as is.
    process.env.EXPO_PUBLIC_LOG_SERVER = 'https://log.test';
    expect(logServerUrl()).toBe('https://log.test/log');
  });
});
