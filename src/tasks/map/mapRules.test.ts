/*
 * Checks three calculations of the map against worked results: the point a linked task takes, the
 * approximate distance and the card width. They depend on their arguments alone, so no server or
 * store is set up.
 */
import { getApproximateDistanceInKm } from '../../lib/distance';
import { cardWidth } from './cardWidth';
import { withLocationPoint } from './taskPoint';

test.each([
  ['no customer or place: its own point', { id: 1, lat: 1, lng: 2 }, { lat: 1, lng: 2 }],
  [
    'customer 0 counts as none',
    { id: 1, customerId: 0, lat: 1, lng: 2, location: { lat: 3, lng: 4 } },
    { lat: 1, lng: 2 },
  ],
  [
    "a customer: the location's point",
    { id: 1, customerId: 5, lat: 1, lng: 2, location: { lat: 3, lng: 4 } },
    { lat: 3, lng: 4 },
  ],
  ['a null place id counts as present', { id: 1, locationId: null, lat: 1, lng: 2, location: null }, {}],
  [
    'a customer whose location has no lat: no point',
    { id: 1, customerId: 5, lat: 1, lng: 2, location: { lng: 4 } },
    {},
  ],
])('%s', (_name, task, point) => {
  const { lat, lng } = withLocationPoint(task as never);
  expect({ ...(lat !== undefined && { lat }), ...(lng !== undefined && { lng }) }).toEqual(point);
});

test('the approximate distance: a degree of latitude, and east-west shrinking with the latitude', () => {
  // One degree of arc on a sphere of radius 6371 km, about 111.19 km; at latitude 60 the cosine
  // halves it to about 55.6 km.
  const degree = (6371 * Math.PI) / 180;
  expect(getApproximateDistanceInKm(35, 51, 36, 51)).toBeCloseTo(degree, 9);
  expect(getApproximateDistanceInKm(60, 10, 60, 11)).toBeCloseTo(degree * Math.cos((60 * Math.PI) / 180), 9);
});

// Card and margin are rounded separately: 411 gives 308.25 and 8.22, so 308 + 16 = 324.
test.each([
  [360, 270 + 2 * 7],
  [411, 308 + 2 * 8],
  [1280, 960 + 2 * 26],
])('a card in a window %i wide takes %i', (windowWidth, width) => {
  expect(cardWidth(windowWidth)).toBe(width);
});
