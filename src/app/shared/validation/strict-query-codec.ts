import { HttpParameterCodec } from '@angular/common/http';

/**
 * Encodes every reserved character. Angular's default codec leaves "+" as it is, which the
 * server reads as a blank: "avery+claims@example.ca" would be checked as "avery claims@example.ca".
 */
export class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }

  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
