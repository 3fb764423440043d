import { EmployeeBenefit } from './employee-benefit';

/** The groups whose benefits can be topped up on the sibling site. */
const MORE_COVERAGE_GROUPS = ['L', 'P'];

/** Every name is drawn in capitals except the excepted ones (the nurse line), in any mix of case. */
export function shouldUppercaseBenefitDescription(text: string | null | undefined, exceptedNames: readonly string[]): boolean {
  if (text === null || text === undefined) return false;
  const lower = text.toLowerCase();
  return !exceptedNames.some((name) => name.toLowerCase() === lower);
}

/** With more than two benefits the first is "lifeInsurance" and the third "ltd" for automation; otherwise none. */
export function withAutomationTexts(benefits: EmployeeBenefit[]): EmployeeBenefit[] {
  return benefits.map((benefit, index) => {
    const automationText = benefits.length > 2 ? ({ 0: 'lifeInsurance', 2: 'ltd' } as Record<number, string>)[index] : undefined;
    const { automationText: _old, ...rest } = benefit;
    return automationText ? { ...rest, automationText } : rest;
  });
}

/** "Get More Coverage" shows for a sibling-site user's life and protection benefits. */
export function offersMoreCoverage(isVequorUser: boolean | undefined, groupID: string | undefined): boolean {
  return isVequorUser === true && MORE_COVERAGE_GROUPS.includes(groupID ?? '');
}

/** A link of benefit text may open outside the app only when it is a web, mail or phone address. */
export function outsideLink(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  try {
    const { protocol } = new URL(href);
    return ['http:', 'https:', 'mailto:', 'tel:'].includes(protocol) ? href : undefined;
  } catch {
    return undefined;
  }
}
