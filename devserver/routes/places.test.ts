/*
 * Queries the places routes of a test server for suggestions, details and key refusal.
 * EXPO_PUBLIC_PLACES_KEY must be set to a 39-character key, or the lookups answer REQUEST_DENIED.
 * The server is started once and closed at the end.
 */
import { recordedRequests, startTestServer } from '../../jest/devServer';
import type { DevServer } from '../createDevServer';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const get = async (path: string, query: Record<string, string>) =>
  (await fetch(`${server.url}/places/place/${path}/json?${new URLSearchParams(query)}`)).json();

// The blank input is a single space, which the route trims to nothing before checking it.
test.each([
  ['a Persian name', 'میدان', 'OK', 5],
  ['nothing known', 'ناکجاآباد', 'ZERO_RESULTS', 0],
  ['an empty text', ' ', 'INVALID_REQUEST', 0],
])('autocomplete of %s', async (_name, input, status, count) => {
  const key = process.env.EXPO_PUBLIC_PLACES_KEY!;
  const answer = await get('autocomplete', { input, key, language: 'fa', types: 'geocode' });
  expect([answer.status, answer.predictions.length]).toEqual([status, count]);
});

test.each(['place_id', 'placeid'])(
  'a chosen place’s details, named by "%s", carry its point',
  async (name) => {
    const key = process.env.EXPO_PUBLIC_PLACES_KEY!;
    // The details call needs an id from a suggestion, so autocomplete runs first.
    const [first] = (await get('autocomplete', { input: 'ونک', key })).predictions;
    const details = await get('details', { [name]: first.place_id, key });
    expect(details.result.geometry.location).toEqual({ lat: 35.7575, lng: 51.41 });
  },
);

test('another key is refused, and no key is kept in the record of requests', async () => {
  // At 39 characters this key passes the length check and is refused by the comparison itself.
  expect((await get('autocomplete', { input: 'میدان', key: 'x'.repeat(39) })).status).toBe('REQUEST_DENIED');
  await get('autocomplete', { input: 'میدان', key: process.env.EXPO_PUBLIC_PLACES_KEY! });
  const paths = (await recordedRequests(server, '/places/')).map((row) => row.path);
  // Needed because `every` is true for an empty list, which would let the next check pass with
  // nothing recorded.
  expect(paths.length).toBeGreaterThan(0);
  expect(
    paths.every((path) => path.includes('key=***') && !path.includes(process.env.EXPO_PUBLIC_PLACES_KEY!)),
  ).toBe(true);
});
