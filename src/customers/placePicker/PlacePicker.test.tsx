import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import type { DevServer } from '../../../devserver/createDevServer';
import { recordedRequests, startTestServer } from '../../../jest/devServer';
import { flights } from '../../../jest/mapStandIn';
import { nodeFetch } from '../../../jest/nodeFetch';
import { xhrOn } from '../../../jest/nodeXhr';
import { scripted, trackingModule } from '../../../jest/scriptedTracking';
import { PlacePicker } from './PlacePicker';
import type { CallerCoord } from './pickerPoint';

jest.mock(
  '../../platform/tracking',
  () =>
    jest.requireActual<typeof import('../../../jest/scriptedTracking')>('../../../jest/scriptedTracking')
      .trackingModule,
);
jest.mock(
  '../../platform/maps',
  () => jest.requireActual<typeof import('../../../jest/mapStandIn')>('../../../jest/mapStandIn').mapModule,
);

/**
 * The scripted device position, unlike DEFAULT, which is where the marker rests before any point
 * is known.
 */
const HERE = { latitude: 35.7219, longitude: 51.4075 };
const DEFAULT = '35.68114357473535,51.38887042138674';
/**
 * The spy still calls through to the scripted service; it only adds the call count and arguments.
 */
const positionRequests = jest.spyOn(trackingModule.trackingService, 'getCurrentPosition');

let server: DevServer;
jest.setTimeout(15000);
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  server = await startTestServer();
  // Needs the server's address, so it comes after the start.
  globalThis.XMLHttpRequest = xhrOn(server.url);
});
afterAll(() => server.close());
beforeEach(() => {
  positionRequests.mockClear();
  flights.length = 0;
  // Undoes a null or moved position left by an earlier test.
  scripted.position(HERE);
});

/** A caller as the editors are: its own point, shown as text, and the dialog's visibility flag. */
function Caller({ start }: { start: CallerCoord }) {
  // Keeps the point exactly as given, so numeric texts stay texts until a confirm replaces them
  // with numbers.
  const [coord, setCoord] = useState<CallerCoord>(start);
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text testID="caller.point">{JSON.stringify(coord)}</Text>
      <Pressable testID="caller.open" onPress={() => setVisible(true)} />
      <PlacePicker coord={coord} setCoord={setCoord} mapModal={visible} mapModalStateChange={setVisible} />
    </>
  );
}

const callerPoint = () => JSON.parse(String(screen.getByTestId('caller.point').props.children));
const markerText = () => String(screen.getByTestId('placePicker.map.marker.place').props.children);

async function open() {
  fireEvent.press(screen.getByTestId('caller.open'));
  await screen.findByTestId('placePicker');
  // Lets promises that are already resolved, and the state updates they cause, finish before the
  // test goes on.
  await act(async () => undefined);
}

/** Answers of the places service and the position arrive outside any event. */
const until = (check: () => boolean) => waitFor(() => expect(check()).toBe(true), { timeout: 5000 });

/**
 * The second argument reaches the map's press handler as the tapped coordinate.
 */
const tap = (latitude: number, longitude: number) =>
  fireEvent.press(screen.getByTestId('placePicker.map'), { latitude, longitude });

// Columns: name, the caller's point, the expected marker, and how often the device is asked. A
// point counts as missing when either half is unusable: 'abc' with '51.3' asks the device once and
// ends at HERE, while ' 51.42' with its leading space is read as 51.42 and asks nothing.
test.each<[string, CallerCoord, string, number]>([
  ['no point yet (customer editor)', { lat: null, lng: null }, '35.7219,51.4075', 1],
  ['no point yet (task editor)', { lat: '', lng: '' }, '35.7219,51.4075', 1],
  ['a zero point', { lat: 0, lng: 0 }, '35.7219,51.4075', 1],
  ['a text that is no number', { lat: 'abc', lng: '51.3' }, '35.7219,51.4075', 1],
  ['a stored point', { lat: 35.75, lng: 51.42 }, '35.75,51.42', 0],
  ['a stored point in numeric texts', { lat: '35.75', lng: ' 51.42' }, '35.75,51.42', 0],
])('opening with %s', async (_name, start, marker, requests) => {
  render(<Caller start={start} />);
  await open();
  await until(() => markerText() === marker);
  expect(positionRequests).toHaveBeenCalledTimes(requests);
  if (requests) {
    expect(positionRequests).toHaveBeenCalledWith({
      persist: false,
      samples: 1,
      timeout: 5,
      maximumAge: 60000,
    });
  }
  // Either way there is exactly one flight, to the marker: from the opening itself for a stored
  // point, or after the device has answered.
  const [latitude, longitude] = marker.split(',').map(Number);
  expect(flights).toEqual([
    { region: { latitude, longitude, latitudeDelta: 0.0025, longitudeDelta: 0.0025 }, durationMs: 1000 },
  ]);
});

test('confirm hands back the tapped point as numbers; cancel after a tap leaves the caller’s point', async () => {
  render(<Caller start={{ lat: '35.75', lng: '51.42' }} />);
  await open();
  tap(35.76, 51.43);
  expect(markerText()).toBe('35.76,51.43');
  fireEvent.press(screen.getByTestId('placePicker.cancel'));
  expect(screen.queryByTestId('placePicker')).toBeNull();
  expect(callerPoint()).toEqual({ lat: '35.75', lng: '51.42' });

  await open();
  // The marker left at 35.76,51.43 by the cancelled tap is replaced by the caller's point on
  // reopening.
  expect(markerText()).toBe('35.75,51.42');
  tap(35.77, 51.44);
  fireEvent.press(screen.getByTestId('placePicker.confirm'));
  expect(screen.queryByTestId('placePicker')).toBeNull();
  expect(callerPoint()).toEqual({ lat: 35.77, lng: 51.44 });
});

test('without a point and without a position the first confirm returns the default point', async () => {
  scripted.position(null);
  render(<Caller start={{ lat: '', lng: '' }} />);
  await open();
  // Waits for the request made by the opening, so that the button's request below is counted as
  // the second.
  await until(() => positionRequests.mock.calls.length === 1);
  expect(markerText()).toBe(DEFAULT);
  fireEvent.press(screen.getByTestId('placePicker.currentPosition'));
  await act(async () => undefined);
  // Two requests without an answer leave the marker at the default and cause no flight.
  expect([positionRequests.mock.calls.length, markerText(), flights.length]).toEqual([2, DEFAULT, 0]);
  fireEvent.press(screen.getByTestId('placePicker.confirm'));
  expect(callerPoint()).toEqual({ lat: 35.68114357473535, lng: 51.38887042138674 });
});

test('the current-position button brings the marker to the device', async () => {
  render(<Caller start={{ lat: 35.75, lng: 51.42 }} />);
  await open();
  // Set after the opening, which asked for nothing because a point was stored; only the button
  // press reads it.
  scripted.position({ latitude: 35.8, longitude: 51.5 });
  fireEvent.press(screen.getByTestId('placePicker.currentPosition'));
  await until(() => markerText() === '35.8,51.5');
  // The last flight is checked because the opening already made one to the stored point.
  expect(flights.at(-1)?.region).toMatchObject({ latitude: 35.8, longitude: 51.5 });
});

test('a chosen suggestion moves the map only; an answer "ZERO_RESULTS" shows no suggestion', async () => {
  render(<Caller start={{ lat: 35.75, lng: 51.42 }} />);
  await open();
  const search = screen.getByTestId('placePicker.search');
  fireEvent.changeText(search, 'میدان');
  await until(() => screen.queryAllByTestId('placePicker.suggestion').length === 5);
  fireEvent.changeText(search, 'ناکجاآباد');
  // Waiting for five suggestions first proves that the empty answer cleared them, not that none
  // had arrived yet.
  await until(() => screen.queryAllByTestId('placePicker.suggestion').length === 0);
  const sent = (await recordedRequests(server, '/places/place/autocomplete')).map((row) =>
    Object.fromEntries(new URL(row.path, server.url).searchParams),
  );
  // The log is compared newest first, so the second text typed heads the list.
  expect(sent).toEqual([
    { input: 'ناکجاآباد', key: '***', language: 'fa', types: 'geocode' },
    { input: 'میدان', key: '***', language: 'fa', types: 'geocode' },
  ]);

  fireEvent.changeText(search, 'ونک');
  fireEvent.press(await screen.findByText('تهران، میدان ونک'));
  // The first flight belongs to the opening, the second to the suggestion.
  await until(() => flights.length === 2);
  expect(flights[1]).toEqual({
    region: { latitude: 35.7575, longitude: 51.41, latitudeDelta: 0.0025, longitudeDelta: 0.0025 },
    durationMs: 1000,
  });
  // The camera is now at 35.7575,51.41 but the marker has not moved, so confirm returns the
  // original point.
  expect(markerText()).toBe('35.75,51.42');
  fireEvent.press(screen.getByTestId('placePicker.confirm'));
  expect(callerPoint()).toEqual({ lat: 35.75, lng: 51.42 });
});
