import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../../core/auth/auth.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { PlanLogoVariant } from './plan-logo-variant';
import { PLAN_LOGO_SIZES, PlanLogoSize, planLogoName, planLogoUrl } from './plan-logo';

/** The logo of the signed-in member's plan brand, read from the token each time it is asked. */
@Injectable({ providedIn: 'root' })
export class PlanLogoService {
  private readonly auth = inject(AuthService);
  private readonly environment = inject(EnvironmentService);

  get planLogo(): string {
    return this.getPlanLogo();
  }

  /** The size of the image `planLogo` names; none for an image without a known size. */
  get planLogoSize(): PlanLogoSize | undefined {
    return PLAN_LOGO_SIZES[this.logoName()];
  }

  get planLogoWhite(): string {
    return this.getPlanLogo(PlanLogoVariant.White);
  }

  /** The image address; the default logo for a member who is not authorized. */
  getPlanLogo(variant?: PlanLogoVariant): string {
    return planLogoUrl(this.logoName(variant));
  }

  private logoName(variant?: PlanLogoVariant): string {
    const user = this.auth.isAuthorized ? this.auth.token?.user : undefined;
    return planLogoName(this.environment.planLogos, user, variant);
  }
}
