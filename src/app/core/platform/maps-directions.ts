/** Directions to a destination, as the phone's maps application takes them. */
export interface DirectionsRequest {
  /** The destination as one line of text. */
  destination: string;
  travelMode: 'driving';
  /** On iOS, open Google Maps when it is installed rather than Apple Maps. */
  preferGoogleMaps: boolean;
}

/** The phone's maps application. */
export abstract class MapsDirections {
  /** Completes once the request has been handed over. */
  abstract openDirections(request: DirectionsRequest): Promise<void>;
}
