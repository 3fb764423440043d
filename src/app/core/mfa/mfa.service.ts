import { Injectable } from '@angular/core';

/**
 * Two-step verification state. Interim form: only the recovery flag that the route guards read;
 * the two-step change completes the state, requests and navigations.
 */
@Injectable({ providedIn: 'root' })
export class MfaService {
  /** The code screen runs as the identity check of a forgotten user ID or password recovery. */
  isMfaVerify = false;
}
