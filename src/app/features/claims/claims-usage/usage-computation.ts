/*
 * Turns the benefit lines into the lists for the usage screen, without changing the records passed
 * in. Entries are cut down to the viewable ones with groups for the year; family rows are
 * collected from all of these, and the groups are split into health and other lines. The patient's
 * health services form a working pool, from which combined maximums and then family maximums take
 * those sharing their code. What is left is listed ungrouped, so the order of the steps decides
 * where a service lands. Vision services are sorted separately in the same manner.
 */
import { ClaimUsageType } from './claim-usage-type';
import { EmployeeUsage, UsagePatient, UsageService, UsageServiceGroup } from './models/employee-usage';

/** One benefit line other than health, for the selected patient. */
export interface UsageTypeSection {
  usageType: string;
  services: UsageService[];
  lateEntrantClaimLimit: EmployeeUsage['lateEntrantClaimLimit'];
}

/** What the usage screen shows for one patient and one year. */
export interface UsageLists {
  groupedServicesForFamily: UsageService[];
  nonGroupedServicesForFamily: UsageService[];
  groupedEhcServicesForPatient: UsageService[];
  nonGroupedEhcServicesForPatient: UsageService[];
  groupedVisionServicesForPatient: UsageService[];
  nonGroupedVisionServicesForPatient: UsageService[];
  nonEhcAndVisionServicesForPatient: UsageTypeSection[];
  /** The family lists do not count. */
  noUsagesForPatient: boolean;
}

/**
 * These names are compared with upper-cased text, so they must themselves stay in capitals.
 */
const FAMILY = 'FAMILY';
const COMBINED = 'COMBINED PARAMEDICAL SERVICES';
const VISION = 'VISION CARE SERVICES';

/**
 * Builds new arrays on each call, because computeUsageLists pushes into them. The flag starts as
 * false, so lists that are merely waiting do not claim that the patient has no usage.
 */
export function emptyUsageLists(): UsageLists {
  return {
    groupedServicesForFamily: [],
    nonGroupedServicesForFamily: [],
    groupedEhcServicesForPatient: [],
    nonGroupedEhcServicesForPatient: [],
    groupedVisionServicesForPatient: [],
    nonGroupedVisionServicesForPatient: [],
    nonEhcAndVisionServicesForPatient: [],
    noUsagesForPatient: false,
  };
}

const upper = (text: string | null | undefined) => (text ?? '').toUpperCase();
/**
 * A service without usage counts as having no code, the same as one whose code is empty.
 */
const codeOf = (service: UsageService) => service.usage?.groupCode ?? '';
const rowsOf = (group: UsageServiceGroup) => (group?.patients ?? []).filter((row): row is UsagePatient => !!row);
const servicesOf = (row: UsagePatient) => (row.services ?? []).filter((service): service is UsageService => !!service);

function matchingRow(group: UsageServiceGroup, sequence: number): UsagePatient | undefined {
  // The name check matters because a family row can carry the same sequence as a patient. The
  // first match wins.
  return rowsOf(group).find((row) => row.dependentSequence === sequence && upper(row.name) !== FAMILY);
}

/** Takes every service of the pool with this code out of it, in pool order. */
function takeByCode(pool: UsageService[], code: string): UsageService[] {
  // Collected before anything is removed, so the splicing does not disturb the search. The
  // caller's array shrinks: a pool with codes C, "", C loses both C services and keeps the middle
  // one, which a later call can still take.
  const taken = pool.filter((service) => codeOf(service) === code);
  for (const service of taken) pool.splice(pool.indexOf(service), 1);
  return taken;
}

/**
 * Sorts one patient's usage of one year (0 the current, 1 the prior) into the screen's lists:
 * services that share a maximum follow the row of that maximum, and each service shows once.
 */
export function computeUsageLists(data: readonly EmployeeUsage[], patient: { sequence: number }, yearIndex: number): UsageLists {
  const lists = emptyUsageLists();
  const sequence = patient.sequence;
  // Undefined means the patient has no row in the group, while an empty array means a row without
  // services. The title search below relies on that difference.
  const patientServices = (group: UsageServiceGroup) => {
    const row = matchingRow(group, sequence);
    return row ? servicesOf(row) : undefined;
  };

  const usable = data
    .filter((entry) => !!entry && entry.allowViewUsage === true)
    .map((entry) => ({ entry, groups: entry.claimUsages?.years?.[yearIndex]?.serviceGroups }))
    .filter((item): item is { entry: EmployeeUsage; groups: UsageServiceGroup[] } => Array.isArray(item.groups))
    .map(({ entry, groups }) => ({ entry, groups: groups.filter((group): group is UsageServiceGroup => !!group) }));

  // Gathered from every usable entry, dental and the like included, but listed further down only
  // if there are health groups.
  const family: UsageService[] = [];
  for (const { groups } of usable) {
    for (const group of groups) {
      const row = rowsOf(group).find((candidate) => upper(candidate.name) === FAMILY);
      if (row) family.push(...servicesOf(row));
    }
  }

  const healthGroups: UsageServiceGroup[] = [];
  for (const { entry, groups } of usable) {
    if (groups.length === 0) continue;
    if (entry.claimUsageType === ClaimUsageType.EHC || entry.claimUsageType === ClaimUsageType.EHCAndVision) {
      healthGroups.push(...groups);
      continue;
    }
    // Services of all the groups in an entry are joined in order, and an entry without any for
    // this patient gets no section.
    const services = groups.flatMap((group) => patientServices(group) ?? []);
    if (services.length > 0) {
      lists.nonEhcAndVisionServicesForPatient.push({ usageType: entry.claimUsageType, services, lateEntrantClaimLimit: entry.lateEntrantClaimLimit });
    }
  }

  if (healthGroups.length > 0) {
    // Picks the first group with this title in which the patient has a row, passing over
    // same-titled groups that hold other people only.
    const firstTitled = (title: string) =>
      healthGroups.map((group) => (upper(group.title) === title ? patientServices(group) : undefined)).find((services) => services !== undefined) ?? [];
    const combined = firstTitled(COMBINED);
    const pool = healthGroups
      .filter((group) => upper(group.title) !== COMBINED && upper(group.title) !== VISION)
      .flatMap((group) => patientServices(group) ?? []);

    // Runs before the family maximums, so a service whose code occurs in both goes behind the
    // combined one. If two combined services share a code, the first takes all the matches.
    for (const service of combined) {
      // An empty code gathers the services without a code too.
      lists.groupedEhcServicesForPatient.push(service, ...takeByCode(pool, codeOf(service)));
    }
    for (const service of family) {
      const code = codeOf(service);
      if (code !== '') lists.groupedServicesForFamily.push(service, ...takeByCode(pool, code));
      else lists.nonGroupedServicesForFamily.push(service);
    }
    // Assigned last, when the pool holds just what neither loop has taken.
    lists.nonGroupedEhcServicesForPatient = pool;

    const vision = firstTitled(VISION);
    const isHead = (service: UsageService) => service.usage?.isGroupUsage === true && codeOf(service) !== '';
    // Heads are removed before the matching, so two heads with the same code both stay heads and
    // neither is pulled in behind the other.
    const rest = vision.filter((service) => !isHead(service));
    for (const head of vision.filter(isHead)) {
      lists.groupedVisionServicesForPatient.push(head, ...takeByCode(rest, codeOf(head)));
    }
    lists.nonGroupedVisionServicesForPatient = rest;
  }

  lists.noUsagesForPatient =
    lists.groupedEhcServicesForPatient.length === 0 &&
    lists.nonGroupedEhcServicesForPatient.length === 0 &&
    lists.groupedVisionServicesForPatient.length === 0 &&
    lists.nonGroupedVisionServicesForPatient.length === 0 &&
    lists.nonEhcAndVisionServicesForPatient.length === 0;
  return lists;
}

/** True when the patient may see the prior year for at least one claim type. */
export function allowsPriorYear(patient: { claimTypes?: Array<{ allowPriorYear?: boolean } | null> | null } | undefined): boolean {
  // Requires exactly true, so a missing patient, list, entry or flag gives false.
  return (patient?.claimTypes ?? []).some((type) => type?.allowPriorYear === true);
}
