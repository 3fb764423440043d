import { Injectable, inject } from '@angular/core';
import { EnvironmentService } from '../../config/environment.service';
import { ExternalUrlOpener } from '../external-url-opener';
import { DirectionsRequest, MapsDirections } from '../maps-directions';

/** Browser maps: the configured directions page in a new tab, the destination and mode as query parameters. */
@Injectable()
export class WebMapsDirections extends MapsDirections {
  private readonly directionsUrl = inject(EnvironmentService).maps.directionsUrl;
  private readonly opener = inject(ExternalUrlOpener);

  async openDirections(request: DirectionsRequest): Promise<void> {
    await this.opener.open(directionsAddress(this.directionsUrl, request));
  }
}

/** The directions page's address: the setting's own query kept, the destination and mode added, each encoded. */
export function directionsAddress(directionsUrl: string, request: Pick<DirectionsRequest, 'destination' | 'travelMode'>): string {
  const url = new URL(directionsUrl);
  url.searchParams.set('destination', request.destination);
  url.searchParams.set('travelmode', request.travelMode);
  return url.toString();
}
