import { LanguageEnum } from '../../../core/localize/language-enum';
import { deformatNumber } from '../../../shared/formatting/amounts';
import { EmployeeUsage, ServiceUsage, ServicesValue } from './models/employee-usage';

// A minus sign (hyphen or the typographic one) ahead of the first digit.
const NEGATIVE = /^[^0-9]*[-\u2212]/;

/**
 * The number a usage text stands for, for the bars. An over-used figure ("-50.00") counts as 0,
 * so that it neither draws as money left nor widens the bar's whole.
 */
export function usageFigure(text: string | null | undefined, language: LanguageEnum): number {
  if (typeof text !== 'string') return 0;
  return NEGATIVE.test(text) ? 0 : deformatNumber(text, language);
}

export function servicesValue(usage: ServiceUsage, language: LanguageEnum): ServicesValue {
  return { used: usageFigure(usage.servicesUsed, language), remaining: usageFigure(usage.remaining, language) };
}

/** Adds `servicesValue` to every service that has figures; the records are changed in place. */
export function addServicesValues(usages: EmployeeUsage[], language: LanguageEnum): EmployeeUsage[] {
  for (const entry of usages) {
    for (const year of entry?.claimUsages?.years ?? []) {
      for (const group of year?.serviceGroups ?? []) {
        for (const row of group?.patients ?? []) {
          for (const service of row?.services ?? []) {
            if (service?.usage) service.usage.servicesValue = servicesValue(service.usage, language);
          }
        }
      }
    }
  }
  return usages;
}
