/*
 * Checks the lazy wrapper around the map with a small component in place of a real map. Each test
 * calls `lazyMapView` anew, since the loaded code is remembered per call, and `shown` records the
 * callout commands that reach the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { lazyMapView } from './lazyMapView';
import type { MapViewHandle, MapViewProps } from './types';

const shown: string[] = [];

function StandInMap({ ref, testID }: MapViewProps) {
  useImperativeHandle(ref, () => ({
    animateToRegion: () => undefined,
    fitToCoordinates: () => undefined,
    showCallout: (key) => void shown.push(key),
    hideCallouts: () => undefined,
  }));
  return <View testID={testID} />;
}

const region = { latitude: 35.7, longitude: 51.4, latitudeDelta: 0.1, longitudeDelta: 0.1 };

// Emptied in place, as the component pushes to this same array.
beforeEach(() => shown.splice(0));

test('before its code is in, a blank stands in and a command given meanwhile is played once it is', async () => {
  const { MapView } = lazyMapView(async () => ({ default: StandInMap }));
  const map = createRef<MapViewHandle>();
  render(<MapView ref={map} testID="map.view" initialRegion={region} markers={[]} />);
  expect(screen.getByTestId('map.view.loading')).toBeTruthy();
  // The map's handle is not there yet, so the key is queued; it must arrive exactly once after
  // loading.
  act(() => map.current?.showCallout('0'));
  expect(await screen.findByTestId('map.view')).toBeTruthy();
  expect(shown).toEqual(['0']);
});

test('a map whose code was fetched ahead is drawn at its first render', async () => {
  const { MapView, preloadMapView } = lazyMapView(async () => ({ default: StandInMap }));
  preloadMapView();
  // A zero timer fires after the pending promise callbacks, so the code is in before the first
  // render picks its branch.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  render(<MapView testID="map.view" initialRegion={region} markers={[]} />);
  expect(screen.getByTestId('map.view')).toBeTruthy();
  expect(screen.queryByTestId('map.view.loading')).toBeNull();
});
