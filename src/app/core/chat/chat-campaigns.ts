import { ChatCampaignPlans } from '../../../environments/environment-config';

export type LanguageSuffix = 'En' | 'Fr';

export const TEST_CAMPAIGN = 'chat testing';

/** The vendor's campaigns per group of plans; a missing French name means no French campaign. */
const CAMPAIGN_ROWS: ReadonlyArray<{ plans: keyof ChatCampaignPlans; En: string; Fr?: string }> = [
  { plans: 'quistel', En: 'Chat Quistel English', Fr: 'Chat Quistel French' },
  { plans: 'zebun', En: 'Chat ZEBUN English' },
  { plans: 'pellonu', En: 'Chat Pellonu English', Fr: 'Chat Pellonu French' },
  { plans: 'torvane', En: 'Chat Torvane English', Fr: 'Chat Torvane French' },
  { plans: 'nirosa', En: 'Chat Nirosa English' },
  { plans: 'vequor', En: 'Chat Vequor English', Fr: 'Chat Vequor French' },
  { plans: 'retiree', En: 'Chat Retiree English', Fr: 'Chat Retiree French' },
  { plans: 'halvenor', En: 'Chat Halvenor English' },
];

/** The pairs "plan id + suffix" to campaign, in the order of the rows. */
export function buildCampaignPairs(plans: ChatCampaignPlans): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const row of CAMPAIGN_ROWS) {
    for (const planId of plans[row.plans]) {
      pairs.push([`${planId}En`, row.En]);
      if (row.Fr) pairs.push([`${planId}Fr`, row.Fr]);
    }
  }
  return pairs;
}

/** The campaign of a plan in a language: the configured pairs first, then the test prefix, else none (""). */
export function campaignFor(pairs: ReadonlyArray<[string, string]>, testPrefix: string, planId: string, suffix: LanguageSuffix): string {
  const joined = `${planId}${suffix}`;
  const pair = pairs.find(([key]) => key === joined);
  if (pair) return pair[1];
  if (testPrefix && planId.startsWith(testPrefix)) return TEST_CAMPAIGN;
  return '';
}
