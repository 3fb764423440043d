/*
 * Requests a one-time id from the back end and builds the address that carries such an id to the
 * sibling site. The steps are independent: building sends nothing and takes an id from any source,
 * so a caller that already holds one can skip the request.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { EnvironmentService } from '../../../core/config/environment.service';
import { LanguageService } from '../../../core/localize/language.service';
import { VequorSsoGuid } from './vequor-sso-guid';

/** The sibling product page that "Get More Coverage" opens. */
export const PERSONAL_LIFE_DETAILS_REDIRECT = 'product/2/details';

/** The one-time id and the single-sign-on address of the sibling site. */
@Injectable({ providedIn: 'root' })
export class VequorService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(EnvironmentService);
  private readonly language = inject(LanguageService);

  /**
   * Each subscription sends its own GET, and a failure reaches the subscriber unhandled.
   */
  loadVequorSsoGuid(): Observable<VequorSsoGuid> {
    return this.http.get<VequorSsoGuid>('Auth/Sso/KV/GuidGenerator');
  }

  buildVqSsoUrl(guid: string, planId: string | number | undefined, personalLifeDetails: boolean): string {
    // The order here is the order in the address. An absent plan gives "planId=" with no value,
    // not the text "undefined" or "null".
    const parameters: Array<[string, string]> = [
      ['guid', guid],
      ['kv-redirect', 'true'],
      ['personal-life-details', String(personalLifeDetails)],
      ['planId', planId === undefined || planId === null ? '' : String(planId)],
      ['is-french', String(this.language.isFrench)],
      ['is-mobile', 'true'],
    ];
    if (personalLifeDetails) parameters.push(['redirect', PERSONAL_LIFE_DETAILS_REDIRECT]);
    const query = parameters.map(([name, value]) => `${name}=${queryValue(value)}`).join('&');
    return `${this.environment.vqUrl}/single-sign-on-vq?${query}`;
  }
}

/** A value encoded for a query, "/" left as it is. */
export function queryValue(value: string): string {
  // "product/2/details" comes through unchanged. A literal "%2F" in the value is first encoded to
  // "%252F", which the pattern does not match, so it survives decoding as typed.
  return encodeURIComponent(value).replace(/%2F/gi, '/');
}
