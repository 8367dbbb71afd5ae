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

const MILES_PER_NAUTICAL = 1.1515;
const KM_PER_MILE = 1.609344;

/**
 * The check-in's distance to the task in metres, unrounded: the spherical law of cosines over
 * nautical-mile degrees, as the server has always received it.
 */
export function checkInDistanceMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  if (lat1 === lat2 && lon1 === lon2) return 0;
  const [p1, p2] = [deg2rad(lat1), deg2rad(lat2)];
  const c = Math.min(
    1,
    Math.sin(p1) * Math.sin(p2) + Math.cos(p1) * Math.cos(p2) * Math.cos(deg2rad(lon1 - lon2)),
  );
  const arcDegrees = (Math.acos(c) * 180) / Math.PI;
  return arcDegrees * 60 * MILES_PER_NAUTICAL * KM_PER_MILE * 1000;
}

/** Flat-earth approximation in kilometres: cheap, and good enough to rank places near one another. */
export function getApproximateDistanceInKm(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const x = deg2rad(lon2 - lon1) * Math.cos(deg2rad(lat1 + lat2) / 2);
  const y = deg2rad(lat2 - lat1);
  return EARTH_RADIUS_KM * Math.sqrt(x * x + y * y);
}
