import {
  type ComponentType,
  lazy,
  Suspense,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { MapViewHandle, MapViewProps } from './types';

type Command = (handle: MapViewHandle) => void;

/**
 * The map's code loads on first use. Commands given before it has loaded (a screen focusing its first
 * marker right after its data arrived) are kept and played once the map is there. A map whose code is
 * already there is drawn at once: React holds a boundary's content for a while after its fallback shows.
 */
export function lazyMapView(load: () => Promise<{ default: ComponentType<MapViewProps> }>) {
  let ready: ComponentType<MapViewProps> | undefined;
  const loadOnce = () =>
    load().then((code) => {
      ready = code.default;
      return code;
    });
  const LoadedMap = lazy(loadOnce);

  /** Fetches the map's code ahead of its first use; a failure is left to the first use. */
  const preload = () => void loadOnce().catch(() => undefined);

  function MapView({ ref, ...props }: MapViewProps) {
    // Chosen once: a map that changed sides would be drawn anew.
    const [Ready] = useState(() => ready);
    const loaded = useRef<MapViewHandle | null>(null);
    const waiting = useRef<Command[]>([]);

    const run = (command: Command) => {
      if (loaded.current) command(loaded.current);
      else waiting.current.push(command);
    };

    useImperativeHandle(ref, () => ({
      animateToRegion: (region, durationMs) => run((map) => map.animateToRegion(region, durationMs)),
      fitToCoordinates: (coordinates, padding, animated) =>
        run((map) => map.fitToCoordinates(coordinates, padding, animated)),
      showCallout: (key) => run((map) => map.showCallout(key)),
      hideCallouts: () => run((map) => map.hideCallouts()),
    }));

    const onLoaded = useCallback((handle: MapViewHandle | null) => {
      loaded.current = handle;
      if (handle) waiting.current.splice(0).forEach((command) => command(handle));
    }, []);

    if (Ready) return <Ready {...props} ref={onLoaded} />;
    return (
      <Suspense
        fallback={
          <View style={[styles.blank, props.style]} testID={props.testID && `${props.testID}.loading`} />
        }
      >
        <LoadedMap {...props} ref={onLoaded} />
      </Suspense>
    );
  }

  return { MapView, preloadMapView: preload };
}

const styles = StyleSheet.create({ blank: { backgroundColor: '#e9eef2' } });
