/*
 * Pins down when the app treats the network as usable: first from the state the device reports,
 * then from the status a probe of the server returns, and last through the test function actually
 * handed to NetInfo.
 */
import NetInfo from '@react-native-community/netinfo';

import { startTestServer } from '../../jest/devServer';
import { configureReachability, isNetworkUsableForApp, isReachableStatus } from './reachability';

describe('isNetworkUsableForApp', () => {
  test.each([
    ['no state', null, false],
    ['disconnected', { isConnected: false, isInternetReachable: null }, false],
    ['internet unreachable', { isConnected: true, isInternetReachable: false }, false],
    ['both true', { isConnected: true, isInternetReachable: true }, true],
    ['reachability undetermined', { isConnected: true, isInternetReachable: null }, true],
    ['everything undetermined', { isConnected: null, isInternetReachable: null }, true],
  ])('%s', (_name, state, usable) => {
    // Only an explicit false blocks the app; null means not yet known and counts as usable, while
    // a missing state does not.
    expect(isNetworkUsableForApp(state)).toBe(usable);
  });
});

test.each([
  [200, true],
  [401, true],
  [404, true],
  [499, true],
  [500, false],
  [503, false],
])('a probe answered %i counts as reachable: %s', (status, reachable) => {
  expect(isReachableStatus(status)).toBe(reachable);
});

test('reachability is configured once, with the probe of the development server', async () => {
  // Started before the configuration, because the probe address is taken from this server's URL.
  const server = await startTestServer();
  const configure = jest.spyOn(NetInfo, 'configure');
  configureReachability();
  configureReachability();
  // The second call must change nothing.
  expect(configure).toHaveBeenCalledTimes(1);
  expect(configure.mock.calls[0][0]).toMatchObject({
    reachabilityUrl: server.url + '/trapi/v1/',
    reachabilityMethod: 'GET',
    useNativeReachability: false,
  });
  // The probe answered 401 (as without a token) and 503, through the configured test.
  const { reachabilityUrl, reachabilityTest } = configure.mock.calls[0][0];
  // Limited to one answer, so that the 503 added next is not hidden behind it.
  server.faults.add({ method: 'GET', path: '/trapi/v1/', status: 401, times: 1 });
  expect(await reachabilityTest!(await fetch(reachabilityUrl!))).toBe(true);
  server.faults.add({ method: 'GET', path: '/trapi/v1/', status: 503, times: 1 });
  expect(await reachabilityTest!(await fetch(reachabilityUrl!))).toBe(false);
  await server.close();
});
