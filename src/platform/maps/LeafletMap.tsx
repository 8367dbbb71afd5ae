import 'leaflet/dist/leaflet.css';
import './leafletLook.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { pinDefaults, pinSvg } from './pinShape';
import { regionBounds, toLatLng } from './regionBounds';
import type { LatLng, MapMarker, MapViewHandle, MapViewProps } from './types';
import { useUserLocationDot } from './useUserLocationDot';

const icons = new Map<string, L.DivIcon>();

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
  const placed = useRef(new Map<string, L.Marker>());
  const specs = useRef(new Map<string, MapMarker>());
  const onPressRef = useRef(props.onPress);
  const openKeyRef = useRef<string | null>(null);
  const [openKey, setOpenKey] = useState<string | null>(null);
  const [calloutBox] = useState(() => document.createElement('div'));

  const showCallout = (key: string) => {
    const map = mapRef.current;
    const spec = specs.current.get(key);
    const popup = popupRef.current;
    if (!map || !popup || !spec?.callout) return;
    popup.options.offset = [0, -(spec.size ?? pinDefaults.size)];
    popup.setLatLng(at(spec.coordinate));
    openKeyRef.current = key;
    setOpenKey(key);
    if (!map.hasLayer(popup)) popup.openOn(map);
  };

  // Handlers of Leaflet's events read the latest props through these.
  useLayoutEffect(() => {
    specs.current = new Map(markers.map((marker) => [marker.key, marker]));
    onPressRef.current = props.onPress;
  });

  // Layout effects, in this order, so that commands queued before the map loaded find it and its markers.
  useLayoutEffect(() => {
    const element = host.current as unknown as HTMLElement;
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
    // A view laid out after the map was made (or resized) would otherwise keep a blank strip.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(element);
    const shown = placed.current;
    return () => {
      resize.disconnect();
      map.remove();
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
    for (const marker of markers) {
      const icon = pinIcon(marker.color ?? pinDefaults.color, marker.size ?? pinDefaults.size);
      let layer = shown.get(marker.key);
      if (!layer) {
        const key = marker.key;
        layer = L.marker(at(marker.coordinate), { icon, draggable: marker.draggable, keyboard: false });
        layer.on('click', () => {
          showCallout(key);
          specs.current.get(key)?.onPress?.();
        });
        layer.on('dragend', (event) => {
          const point = (event.target as L.Marker).getLatLng();
          specs.current.get(key)?.onDragEnd?.(toLatLng(point));
        });
        layer.addTo(map);
        if (testID) layer.getElement()?.setAttribute('data-testid', `${testID}.marker.${key}`);
        shown.set(key, layer);
      } else {
        layer.setLatLng(at(marker.coordinate));
        if (layer.options.icon !== icon) layer.setIcon(icon);
        if (marker.draggable) layer.dragging?.enable();
        else layer.dragging?.disable();
      }
    }
    for (const [key, layer] of shown) {
      if (specs.current.has(key)) continue;
      layer.remove();
      shown.delete(key);
    }
    const open = openKeyRef.current;
    if (open && !specs.current.get(open)?.callout) popupRef.current?.remove();
  }, [markers, testID]);

  useImperativeHandle(ref, (): MapViewHandle => ({
    animateToRegion(region, durationMs) {
      const map = mapRef.current;
      if (!map) return;
      if (durationMs > 0) map.flyToBounds(regionBounds(region), { duration: durationMs / 1000 });
      else map.fitBounds(regionBounds(region), { animate: false });
    },
    fitToCoordinates(coordinates, padding = 0, animated = true) {
      if (coordinates.length === 0) return;
      mapRef.current?.fitBounds(L.latLngBounds(coordinates.map(at)), {
        padding: [padding, padding],
        animate: animated,
      });
    },
    showCallout,
    hideCallouts: () => popupRef.current?.remove(),
  }));

  // The callout's size is known only after React has drawn it into the bubble.
  useLayoutEffect(() => {
    if (openKey) popupRef.current?.update();
  }, [openKey, markers]);

  useEffect(() => {
    const map = mapRef.current;
    if (!map || !tileUrl) return;
    const layer = L.tileLayer(tileUrl, { maxZoom: 20 }).addTo(map);
    return () => void layer.remove();
  }, [tileUrl]);

  useUserLocationDot(mapRef, showsUserLocation === true);

  const callout = openKey ? markers.find((marker) => marker.key === openKey)?.callout : null;
  return (
    <View ref={host} style={[styles.plain, style]} testID={testID}>
      {callout ? createPortal(callout, calloutBox) : null}
    </View>
  );
}

const styles = StyleSheet.create({ plain: { backgroundColor: '#e9eef2', overflow: 'hidden' } });
