const EARTH_RADIUS_KM = 6371;

export function deg2rad(degrees: number): number {
  return degrees * (Math.PI / 180);
}

/** Great-circle distance in metres (haversine), whatever the name says. */
export function getDistanceFromLatLonInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const dLat = deg2rad(lat2 - lat1);
  const dLon = deg2rad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(deg2rad(lat1)) * Math.cos(deg2rad(lat2)) * Math.sin(dLon / 2) ** 2;
  const c = 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
  return 1000 * EARTH_RADIUS_KM * c;
}

/** Flat-earth approximation in kilometres: cheap, and good enough to rank places near one another. */
export function getApproximateDistanceInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const x = deg2rad(lon2 - lon1) * Math.cos(deg2rad(lat1 + lat2) / 2);
  const y = deg2rad(lat2 - lat1);
  return EARTH_RADIUS_KM * Math.sqrt(x * x + y * y);
}
