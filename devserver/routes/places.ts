import { timingSafeEqual } from 'node:crypto';

import { PLACES_ROOT } from '../paths';
import { SEEDED_PLACES } from '../placesData';
import type { RouteGroup } from './types';

/** The key is a build setting shared with the client, never written in source; unset, every key is refused. */
function keyAccepted(key: string): boolean {
  const expected = process.env.EXPO_PUBLIC_PLACES_KEY ?? '';
  if (expected.length !== 39 || key.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(key), Buffer.from(expected));
}

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

const KEYED = { type: 'object', required: ['key'], properties: { key: { type: 'string' } } } as const;

/**
 * Stand-in of the places service in its own answer shape: HTTP 200 with a "status" of "OK",
 * "ZERO_RESULTS", "INVALID_REQUEST", "NOT_FOUND" or "REQUEST_DENIED".
 */
export const placeRoutes: RouteGroup = (app) => {
  app.get<{ Querystring: { key: string; input?: string } }>(
    `${PLACES_ROOT}/place/autocomplete/json`,
    { schema: { querystring: KEYED } },
    async (request) => {
      const { key, input = '' } = request.query;
      if (!keyAccepted(key)) return { ...DENIED, predictions: [] };
      const text = input.trim();
      if (text === '') return { status: 'INVALID_REQUEST', predictions: [] };
      const found = SEEDED_PLACES.filter(
        (place) => place.name.includes(text) || place.address.includes(text),
      );
      return {
        status: found.length ? 'OK' : 'ZERO_RESULTS',
        predictions: found.map((place) => ({
          description: place.address,
          place_id: place.placeId,
          structured_formatting: { main_text: place.name, secondary_text: place.address },
          types: ['geocode'],
        })),
      };
    },
  );

  // Clients name the place "place_id" or, in the older form the autocomplete component sends, "placeid".
  app.get<{ Querystring: { key: string; place_id?: string; placeid?: string } }>(
    `${PLACES_ROOT}/place/details/json`,
    { schema: { querystring: KEYED } },
    async (request) => {
      const { key, place_id = request.query.placeid } = request.query;
      if (!keyAccepted(key)) return DENIED;
      const place = SEEDED_PLACES.find((p) => p.placeId === place_id);
      if (!place) return { status: 'NOT_FOUND' };
      return {
        status: 'OK',
        result: {
          place_id: place.placeId,
          name: place.name,
          formatted_address: place.address,
          geometry: { location: { lat: place.lat, lng: place.lng } },
        },
      };
    },
  );
};
