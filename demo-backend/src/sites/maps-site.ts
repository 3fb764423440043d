import type { ApiRouter } from '../api-router.ts';
import { standInPage } from './stand-in-page.ts';

/** Stand-in for the maps application's directions page: it shows the destination and travel mode it was given. */
export function registerMapsSite(router: ApiRouter): void {
  router.get('maps/directions', (request) =>
    standInPage('Directions', [`Destination: ${request.query.get('destination') ?? ''}`, `Travel mode: ${request.query.get('travelmode') ?? ''}`]),
  );
}
