/**
 * The reverse geocoder the browser build asks in place of the phone's: GET with "lat" and "lon"
 * answers {"addresses": [...]}, the fixture addresses of `fixtures/geo_tagging/geocodeAddresses.json`
 * under the coordinates rounded to three decimals ("18.559,73.787"); none for any other place.
 */
import type { FastifyInstance } from 'fastify';
import { gatewayPaths } from './endpoints';
import { isJsonObject, type JsonValue } from './json';

/** The fixture key of a position: both coordinates rounded to three decimals. */
export function geocodeKey(latitude: number, longitude: number): string {
  return `${latitude.toFixed(3)},${longitude.toFixed(3)}`;
}

export function registerGeocodeRoutes(app: FastifyInstance, fixture: (area: string, name: string) => JsonValue): void {
  app.get<{ Querystring: { lat?: string; lon?: string } }>(gatewayPaths.GEOCODER_URL, async (request, reply) => {
    const latitude = Number(request.query.lat);
    const longitude = Number(request.query.lon);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      return reply.code(400).send({ error: '"lat" and "lon" must be numbers' });
    const addresses = fixture('geo_tagging', 'geocodeAddresses');
    const found = isJsonObject(addresses) ? addresses[geocodeKey(latitude, longitude)] : undefined;
    reply.header('cache-control', 'no-store');
    return { addresses: Array.isArray(found) ? found : [] };
  });
}
