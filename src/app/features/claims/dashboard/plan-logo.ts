import { PlanLogoConfig } from '../../../../environments/environment-config';
import { PlanLogoVariant } from './plan-logo-variant';

export const DEFAULT_PLAN_LOGO = 'logo_qx_vertical';
const LOGO_FOLDER = 'assets/images/logos/';

/** Who is signed in, as far as the logo goes. */
export interface PlanLogoMember {
  planId: string | number;
  firmNo: string | number;
}

/**
 * The name of the logo image for a member's plan: the firm's own white logo for the one firm that
 * has one, else the brand's logo in the variant, else the brand's plain logo, else the default.
 * Only images that ship with the app count.
 */
export function planLogoName(config: PlanLogoConfig, member: PlanLogoMember | undefined, variant?: PlanLogoVariant): string {
  if (!member) return DEFAULT_PLAN_LOGO;
  const planId = String(member.planId);
  const row = config.rows.find((entry) => entry.ids.includes(planId));
  if (!row) return DEFAULT_PLAN_LOGO;
  const exists = (name: string) => config.resources.includes(name);
  const brand = row.name;
  const firm = config.firmLogo;
  if (brand === firm.brand && String(member.firmNo) === firm.firmNo && exists(firm.resource)) return firm.resource;
  const suffix = variant ? `_${variant}` : '';
  for (const name of [`logo_${brand}${suffix}`, `logo_${brand}`]) {
    if (exists(name)) return name;
  }
  return DEFAULT_PLAN_LOGO;
}

/** What an image element loads for a logo image name. */
export function planLogoUrl(name: string): string {
  return `${LOGO_FOLDER}${name}.png`;
}

export interface PlanLogoSize {
  width: number;
  height: number;
}

/**
 * The pixel size of each logo image that ships, so that the page lays the logo out before the image
 * arrives; the test of the shipped images checks each against its file.
 */
export const PLAN_LOGO_SIZES: Readonly<Record<string, PlanLogoSize>> = {
  logo_qx_vertical: { width: 240, height: 170 },
  logo_torvane: { width: 360, height: 150 },
  logo_torvane_white: { width: 360, height: 150 },
  logo_torvane_5190_white: { width: 360, height: 150 },
};
