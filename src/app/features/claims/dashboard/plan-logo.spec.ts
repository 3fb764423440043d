/*
 * Checks which logo image a member's plan leads to, and how large the page should lay it out. The
 * first cases call `planLogoName` directly with a small config and walk its order of choice: firm
 * logo, brand in the variant, plain brand, default. The later ones go through `PlanLogoService`
 * with a fixed sign-in state, which adds the authorization check and the image address. The last
 * case also compares the size table with the image names the app's own environment lists.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PlanLogoConfig } from '../../../../environments/environment-config';
import { AuthService } from '../../../core/auth/auth.service';
import { EnvironmentService } from '../../../core/config/environment.service';
import { providePlatformTesting } from '../../../core/platform/testing/provide-platform-testing';
import { PlanLogoVariant } from './plan-logo-variant';
import { shippedEnvironment } from '../../../../environments/shipped-environment';
import { PLAN_LOGO_SIZES, PlanLogoMember, planLogoName } from './plan-logo';
import { PlanLogoService } from './plan-logo.service';

/**
 * One brand per stage of the fallback: torvane has a plain, a white and a firm image, halvenor
 * only the plain one, nirosa none. The firm logo has to be listed in `resources` too, or it is
 * passed over.
 */
const config: PlanLogoConfig = {
  rows: [
    { ids: ['TV', 'TP'], name: 'torvane' },
    { ids: ['HV', 'HN'], name: 'halvenor' },
    { ids: ['NR', 'NS'], name: 'nirosa' },
  ],
  firmLogo: { brand: 'torvane', firmNo: '5190', resource: 'logo_torvane_5190_white' },
  resources: ['logo_qx_vertical', 'logo_torvane', 'logo_torvane_white', 'logo_torvane_5190_white', 'logo_halvenor'],
};

/**
 * The default firm number differs from the firm logo's 5190, so a case reaches that logo only by
 * passing 5190 itself.
 */
const member = (planId: string | number, firmNo: string | number = '5100'): PlanLogoMember => ({ planId, firmNo });

describe('plan logo', () => {
  // Example: HV with the white variant finds the halvenor row, tries `logo_halvenor_white`, which
  // is not in `resources`, then takes `logo_halvenor`. The number 5190 matches the config's text
  // '5190' because both ids are turned into text before they are compared.
  it.each<[string, PlanLogoMember | undefined, PlanLogoVariant | undefined, string]>([
    ['no member', undefined, undefined, 'logo_qx_vertical'],
    ['a plan in no row', member('ZZ'), undefined, 'logo_qx_vertical'],
    ['the first plan code of a row', member('TV'), undefined, 'logo_torvane'],
    ['the second plan code of a row', member('TP'), undefined, 'logo_torvane'],
    ['the variant when it exists', member('TV'), PlanLogoVariant.White, 'logo_torvane_white'],
    ['the plain logo when the variant does not exist', member('HV'), PlanLogoVariant.White, 'logo_halvenor'],
    ['a brand without any logo', member('NR'), undefined, 'logo_qx_vertical'],
    ['the firm logo for its brand and firm', member('TP', '5190'), undefined, 'logo_torvane_5190_white'],
    ['the firm logo whatever variant is asked for', member('TV', 5190), PlanLogoVariant.White, 'logo_torvane_5190_white'],
    ['the firm number under another brand', member('HV', '5190'), undefined, 'logo_halvenor'],
  ])('%s gives %s', (_case, who, variant, expected) => {
    expect(planLogoName(config, who, variant)).toBe(expected);
  });

  // Brand and firm number match here, but the firm image is missing from `resources`, so the
  // search goes on to the brand's names.
  it('a firm logo that does not ship falls back to the brand logo', () => {
    expect(planLogoName({ ...config, resources: ['logo_torvane'] }, member('TV', '5190'))).toBe('logo_torvane');
  });

  // Both cases carry the same token user; only `isAuthorized` differs. The second shows that a
  // token alone does not bring the brand logo.
  it.each([
    ['an authorized member', true, 'assets/images/logos/logo_torvane.png'],
    ['a member who is not authorized', false, 'assets/images/logos/logo_qx_vertical.png'],
  ])('the service gives %s the image address %s', (_case, authorized, expected) => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        { provide: AuthService, useValue: { isAuthorized: authorized, token: { val: 'x', expiry: 0, user: { planId: 'TV', firmNo: '5100' } } } },
        { provide: EnvironmentService, useValue: { planLogos: config } },
      ],
    });
    expect(TestBed.inject(PlanLogoService).planLogo).toBe(expected);
  });

  it('knows the size of every logo image the app ships, so the screen lays it out before it loads', () => {
    // Comparing the filtered names with an empty list, rather than counting them, makes a failure
    // print the images that lack a size.
    expect(shippedEnvironment.planLogos.resources.filter((name) => !PLAN_LOGO_SIZES[name])).toEqual([]);
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformTesting(),
        provideZonelessChangeDetection(),
        { provide: AuthService, useValue: { isAuthorized: true, token: { val: 'x', expiry: 0, user: { planId: 'TV', firmNo: '5190' } } } },
        { provide: EnvironmentService, useValue: { planLogos: config } },
      ],
    });
    const logos = TestBed.inject(PlanLogoService);
    // Address and size are both worked out from the name without a variant, so they describe the
    // same image. The plain torvane logo has the same size, so only the address tells that the
    // firm logo was picked.
    expect([logos.planLogo, logos.planLogoSize]).toEqual(['assets/images/logos/logo_torvane_5190_white.png', { width: 360, height: 150 }]);
  });
});
