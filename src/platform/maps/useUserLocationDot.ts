import L from 'leaflet';
import { type RefObject, useEffect } from 'react';

/** The browser's own position as a blue dot, followed while shown. */
export function useUserLocationDot(mapRef: RefObject<L.Map | null>, shown: boolean): void {
  useEffect(() => {
    const map = mapRef.current;
    if (!shown || !map || typeof navigator === 'undefined' || !navigator.geolocation) return;
    let dot: L.CircleMarker | null = null;
    const watch = navigator.geolocation.watchPosition(
      ({ coords }) => {
        const point: L.LatLngTuple = [coords.latitude, coords.longitude];
        if (dot) dot.setLatLng(point);
        else
          dot = L.circleMarker(point, {
            radius: 7,
            color: '#ffffff',
            weight: 2,
            fillColor: '#1a73e8',
            fillOpacity: 1,
          }).addTo(map);
      },
      // Without a position (refused or unavailable) there is simply no dot.
      () => {},
      { enableHighAccuracy: true },
    );
    return () => {
      navigator.geolocation.clearWatch(watch);
      dot?.remove();
    };
  }, [mapRef, shown]);
}
