import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../../core/auth/auth.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { PlanLogoVariant } from './plan-logo-variant';
import { planLogoName, planLogoUrl } from './plan-logo';

/** The logo of the signed-in member's plan brand, read from the token each time it is asked. */
@Injectable({ providedIn: 'root' })
export class PlanLogoService {
  private readonly auth = inject(AuthService);
  private readonly environment = inject(EnvironmentService);

  get planLogo(): string {
    return this.getPlanLogo();
  }

  get planLogoWhite(): string {
    return this.getPlanLogo(PlanLogoVariant.White);
  }

  /** The image address; the default logo for a member who is not authorized. */
  getPlanLogo(variant?: PlanLogoVariant): string {
    const user = this.auth.isAuthorized ? this.auth.token?.user : undefined;
    return planLogoUrl(planLogoName(this.environment.planLogos, user, variant));
  }
}
