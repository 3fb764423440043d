import { AuthenticatedProfile } from '../../../core/auth/authenticated-profile';

/** The plan key of the pharmacy's cover pictures: the firm's Quistel flag wins over the plan's Zebun flag. */
export function pocketpillsPlanKey(profile: AuthenticatedProfile | undefined): 'qs' | 'zb' | 'qx' {
  if (profile?.firm?.isQuistel) return 'qs';
  if (profile?.plan?.isZebun) return 'zb';
  return 'qx';
}

/** The controlled-substances footnote: fixed runs in the phone's language, not looked up. */
export function controlledSubstancesRuns(isFrench: boolean): { mark: string; sentence: string; link: string; closing: string } {
  return isFrench
    ? {
        mark: '†',
        sentence: 'Pocketpills peut être soumis à des restrictions concernant la livraison de substances contrôlées et de stupéfiants dans votre région. Voir ',
        link: 'ICI',
        closing: ' pour plus de détails.',
      }
    : {
        mark: '†',
        sentence: 'Pocketpills may be restricted from delivering controlled substances and narcotics in your area. See ',
        link: 'HERE',
        closing: ' for more details.',
      };
}
