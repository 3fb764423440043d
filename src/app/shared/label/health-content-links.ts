import { Observable } from 'rxjs';
import { NovusHealthLinkResponse } from '../../core/health-content/novus-health-link-response';
import { NovusHealthProductEnum } from '../../core/health-content/novus-health-product-enum';

/**
 * The single-sign-on links of the health-content site that label markup names
 * ("NovusHealthProductEnum.Conditions"). The health-content service provides it (app.config.ts).
 */
export abstract class HealthContentLinks {
  abstract getNovusHealthProductLink(product: NovusHealthProductEnum): Observable<NovusHealthLinkResponse>;
}
