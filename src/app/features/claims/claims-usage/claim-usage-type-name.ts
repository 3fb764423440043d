import { ClaimUsageType } from './claim-usage-type';

const NAMES: Record<string, string> = {
  [ClaimUsageType.HSA]: 'Health Spending Account',
  [ClaimUsageType.LSA]: 'Lifestyle Account',
  [ClaimUsageType.Dental]: 'Dental',
  [ClaimUsageType.EHC]: 'Health',
  [ClaimUsageType.EHCAndVision]: 'Health',
};

/** The English name of a benefit line (translated by the screen); an unknown letter stays as it is. */
export function claimUsageTypeName(type: string | null | undefined): string {
  const text = type ?? '';
  return Object.hasOwn(NAMES, text) ? NAMES[text]! : text;
}
