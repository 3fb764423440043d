import { Injectable, inject } from '@angular/core';
import { MapsDirections } from '../../../core/platform/maps-directions';
import { directionsDestination } from './provider-contact-lines';

/** Driving directions in the phone's maps application. */
@Injectable({ providedIn: 'root' })
export class NativeMapsService {
  private readonly maps = inject(MapsDirections);

  /** Completes once the request is handed over; a maps application that cannot open is not the member's concern here. */
  async openMapTo(address: string, city: string, country = 'Canada'): Promise<void> {
    try {
      await this.maps.openDirections({ destination: directionsDestination(address, city, country), travelMode: 'driving', preferGoogleMaps: true });
    } catch {
      // Ignored: the maps application is the phone's; nothing the member could do differently.
    }
  }
}
