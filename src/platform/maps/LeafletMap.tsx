/*
 * Draws the map with Leaflet inside a host view and keeps it in step with React's props. A mount
 * effect makes the map, its one callout popup and the canvas for pins; the marker effect then
 * matches the markers by key against the layers already placed. Leaflet's handlers outlive a
 * render, so they look up markers and callbacks in refs refreshed after each commit. The callout
 * is a React portal into a box that the popup holds, and region moves pass through one gate that
 * waits for the map to have a size.
 */
import 'leaflet/dist/leaflet.css';
import './leafletLook.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { canvasPin, type CanvasPinLayer } from './canvasPin';
import { pinDefaults, pinSvg } from './pinShape';
import { regionBounds, toLatLng } from './regionBounds';
import type { LatLng, MapMarker, MapViewHandle, MapViewProps } from './types';
import { useUserLocationDot } from './useUserLocationDot';

/**
 * Keyed by colour and size, such as `#099DFE/40`, and shared by every map on the page.
 */
const icons = new Map<string, L.DivIcon>();

/**
 * The same colour and size give the same object, so the marker effect can compare icons by
 * identity. The anchor is the bottom middle, where the tip is: size 40 gives [20, 40].
 */
function pinIcon(color: string, size: number): L.DivIcon {
  const name = `${color}/${size}`;
  let icon = icons.get(name);
  if (!icon) {
    icon = L.divIcon({
      html: pinSvg(color, size),
      className: 'map-pin',
      iconSize: [size, size],
      iconAnchor: [size / 2, size],
    });
    icons.set(name, icon);
  }
  return icon;
}

const at = (point: LatLng): L.LatLngTuple => [point.latitude, point.longitude];

/**
 * The kind decides how a pin is updated: an element takes a new icon, a canvas pin takes new
 * options and a redraw.
 */
type Placed = { kind: 'element'; layer: L.Marker } | { kind: 'canvas'; layer: CanvasPinLayer };

const laidOut = (element: HTMLElement) => element.clientWidth > 0 && element.clientHeight > 0;

export default function LeafletMap(props: MapViewProps) {
  const {
    initialRegion,
    markers = [],
    interactive = true,
    tileUrl,
    showsUserLocation,
    style,
    testID,
    ref,
  } = props;
  const host = useRef<View>(null);
  const mapRef = useRef<L.Map | null>(null);
  const popupRef = useRef<L.Popup | null>(null);
  // The layers now on the map, by marker key; `specs` holds the markers as last rendered, under
  // the same keys.
  const placed = useRef(new Map<string, Placed>());
  const pinsRef = useRef<L.Canvas | null>(null);
  const specs = useRef(new Map<string, MapMarker>());
  const onPressRef = useRef(props.onPress);
  // The open callout's key is kept twice: in the ref for Leaflet's handlers, in the state to draw
  // the portal. Both must change together.
  const openKeyRef = useRef<string | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);
  // Made once, because the popup keeps this very element as its content for as long as the map
  // lives.
  const [calloutBox] = useState(() => document.createElement('div'));
  const deferredMove = useRef<((map: L.Map) => void) | null>(null);

  // While another screen hides the map it has no size: Leaflet cannot fit a region into none (its flight
  // throws), so the latest move waits until the map is shown again.
  const moveMap = (move: (map: L.Map) => void) => {
    const map = mapRef.current;
    if (!map) return;
    // A move that can run now also drops an older waiting one, which would otherwise undo it at
    // the next resize.
    deferredMove.current = laidOut(map.getContainer()) ? null : move;
    if (!deferredMove.current) move(map);
  };

  const showCallout = (key: string) => {
    const map = mapRef.current;
    const spec = specs.current.get(key);
    const popup = popupRef.current;
    if (!map || !popup || !spec?.callout) return;
    // The coordinate is at the pin's tip, so the bubble is lifted by the pin's height: 40 pixels
    // for a pin of size 40.
    popup.options.offset = [0, -(spec.size ?? pinDefaults.size)];
    popup.setLatLng(at(spec.coordinate));
    openKeyRef.current = key;
    setOpenKey(key);
    // One popup serves all pins. If it is already open, `setLatLng` has moved it and it need not
    // be added again.
    if (!map.hasLayer(popup)) popup.openOn(map);
  };

  // Handlers of Leaflet's events read the latest props through these.
  useLayoutEffect(() => {
    // Runs after every commit and stands before the marker effect, which checks against this map
    // to find pins that are gone. If a key occurs twice, the last marker wins.
    specs.current = new Map(markers.map((marker) => [marker.key, marker]));
    onPressRef.current = props.onPress;
  });

  // Layout effects, in this order, so that commands queued before the map loaded find it and its markers.
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement;
    // A `zoomSnap` of 0 allows fractional zoom levels, so a region fills the view instead of
    // falling back to a whole level further out.
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      minZoom: 1,
      maxZoom: 20,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    map.fitBounds(regionBounds(initialRegion), { animate: false });
    map.on('click', (event: L.LeafletMouseEvent) => onPressRef.current?.(toLatLng(event.latlng)));
    const popup = L.popup({
      closeButton: false,
      autoPan: false,
      className: 'map-callout',
      maxWidth: 400,
      minWidth: 0,
    });
    popup.setContent(calloutBox);
    // Closing the popup from `hideCallouts` or from the marker effect ends here, so the key is
    // cleared in one place.
    popup.on('remove', () => {
      openKeyRef.current = null;
      setOpenKey(null);
    });
    calloutBox.addEventListener('click', () => {
      const key = openKeyRef.current;
      if (key) specs.current.get(key)?.onCalloutPress?.();
    });
    mapRef.current = map;
    popupRef.current = popup;
    // The tolerance widens the area that takes a tap: a pin of size 40 without a stroke answers
    // within 48 by 48 pixels.
    pinsRef.current = L.canvas({ padding: 0.5, tolerance: 4 }).addTo(map);
    // A view laid out after the map was made (or resized) would otherwise keep a blank strip.
    const resize = new ResizeObserver(() => {
      // Leaflet must learn the new size first, or the waiting move would be fitted to the old one.
      // While the map still has no size, the move stays waiting.
      map.invalidateSize();
      const move = deferredMove.current;
      if (!move || !laidOut(element)) return;
      deferredMove.current = null;
      move(map);
    });
    resize.observe(element);
    const shown = placed.current;
    return () => {
      resize.disconnect();
      map.remove();
      // These layers went with the map. Entries left behind would make a later run of the marker
      // effect update them instead of adding pins to a new map.
      shown.clear();
      mapRef.current = null;
    };
    // The map is made once; later changes of these props are not followed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    const map = mapRef.current;
    if (!map) return;
    const shown = placed.current;
    const pins = pinsRef.current;
    for (const marker of markers) {
      const color = marker.color ?? pinDefaults.color;
      const size = marker.size ?? pinDefaults.size;
      const key = marker.key;
      let entry = shown.get(key);
      // A pin that can be dragged is a page element; the rest share the map's canvas.
      if (entry && (entry.kind === 'element') !== (marker.draggable === true)) {
        // A layer cannot change its kind, so when `draggable` changes it is removed and made again
        // below.
        entry.layer.remove();
        shown.delete(key);
        entry = undefined;
      }
      if (!entry) {
        entry = marker.draggable
          ? {
              kind: 'element',
              layer: L.marker(at(marker.coordinate), {
                icon: pinIcon(color, size),
                draggable: true,
                keyboard: false,
              }),
            }
          : {
              kind: 'canvas',
              layer: canvasPin(at(marker.coordinate), {
                color,
                size,
                renderer: pins ?? undefined,
                // A tap on a pin is not also a tap on the map, as with a pin element.
                bubblingMouseEvents: false,
                stroke: false,
                weight: 0,
              }),
            };
        // Bound once per layer, so the handlers hold only the key and look up the marker's present
        // callbacks when the event comes.
        entry.layer.on('click', () => {
          showCallout(key);
          specs.current.get(key)?.onPress?.();
        });
        entry.layer.on('dragend', (event) => {
          const point = (event.target as L.Marker).getLatLng();
          specs.current.get(key)?.onDragEnd?.(toLatLng(point));
        });
        entry.layer.addTo(map);
        if (entry.kind === 'element' && testID)
          entry.layer.getElement()?.setAttribute('data-testid', `${testID}.marker.${key}`);
        shown.set(key, entry);
        // A new layer already has the marker's position, colour and size; what follows is for
        // layers kept from before.
        continue;
      }
      // The marker's coordinate rules: a dragged pin whose caller did not take over the new
      // position goes back at the next run.
      const where = entry.layer.getLatLng();
      if (where.lat !== marker.coordinate.latitude || where.lng !== marker.coordinate.longitude)
        entry.layer.setLatLng(at(marker.coordinate));
      if (entry.kind === 'element') {
        const icon = pinIcon(color, size);
        if (entry.layer.options.icon !== icon) entry.layer.setIcon(icon);
      } else if (entry.layer.options.color !== color || entry.layer.options.size !== size) {
        // The pin reads its colour and size from its options whenever it draws, so they are
        // changed in place before the redraw.
        Object.assign(entry.layer.options, { color, size });
        entry.layer.redraw();
      }
    }
    // Deleting the current entry while iterating over a Map is allowed and skips none of the
    // others.
    for (const [key, entry] of shown) {
      if (specs.current.has(key)) continue;
      entry.layer.remove();
      shown.delete(key);
    }
    // The canvas says how many pins it holds: they have no page element to count.
    const canvas = (pins as unknown as { _container?: HTMLElement } | null)?._container;
    if (canvas && testID) {
      canvas.setAttribute('data-testid', `${testID}.pins`);
      canvas.setAttribute('data-pins', String([...shown.values()].filter((e) => e.kind === 'canvas').length));
    }
    const open = openKeyRef.current;
    // True both when the open marker is gone and when it no longer has a callout.
    if (open && !specs.current.get(open)?.callout) popupRef.current?.remove();
  }, [markers, testID]);

  useImperativeHandle(ref, (): MapViewHandle => ({
    animateToRegion(region, durationMs) {
      moveMap((map) => {
        // Leaflet counts in seconds: 500 ms becomes 0.5. A duration of 0 jumps there at once.
        if (durationMs > 0) map.flyToBounds(regionBounds(region), { duration: durationMs / 1000 });
        else map.fitBounds(regionBounds(region), { animate: false });
      });
    },
    fitToCoordinates(coordinates, padding = 0, animated = true) {
      // An empty list has no bounds to fit, so the view stays as it is.
      if (coordinates.length === 0) return;
      moveMap((map) =>
        map.fitBounds(L.latLngBounds(coordinates.map(at)), {
          padding: [padding, padding],
          animate: animated,
        }),
      );
    },
    showCallout,
    hideCallouts: () => popupRef.current?.remove(),
  }));

  // The callout's size is known only after React has drawn it into the bubble.
  useLayoutEffect(() => {
    // New markers may bring other callout content, so the open bubble is measured again then too.
    if (openKey) popupRef.current?.update();
  }, [openKey, markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !tileUrl) return;
    // A new URL replaces the layer through the cleanup; without a URL the plain background shows.
    const layer = L.tileLayer(tileUrl, { maxZoom: 20 }).addTo(map);
    return () => void layer.remove();
  }, [tileUrl]);

  useUserLocationDot(mapRef, showsUserLocation === true);

  // Read from the present markers, so an open callout follows its caller's renders.
  const callout = openKey ? markers.find((marker) => marker.key === openKey)?.callout : null;
  return (
    <View ref={host} style={[styles.plain, style]} testID={testID}>
      {callout ? createPortal(callout, calloutBox) : null}
    </View>
  );
}

const styles = StyleSheet.create({ plain: { backgroundColor: '#e9eef2', overflow: 'hidden' } });
