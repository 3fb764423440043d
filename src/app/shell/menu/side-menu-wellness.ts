import { Observable } from 'rxjs';

/** The wellness categories listed under "Health & Wellness", each shown only while it has programmes. */
export type SideMenuWellnessCategory = 'medical' | 'mentalHealth' | 'supports';

/** The wellness filter keys the menu reads and sets: "" stands for all services ("/wellness"). */
export type SideMenuWellnessKey = '' | 'allServices' | SideMenuWellnessCategory;

/** What the menu counts of a category: its programmes. */
export type SideMenuWellnessFilters = Record<SideMenuWellnessCategory, { services: readonly unknown[] }>;

/**
 * What the menu asks of the wellness area: which categories have programmes for the member, and the
 * filter chosen last. The wellness area provides it at the root (app.config.ts).
 */
export abstract class SideMenuWellness {
  /** The current filters. */
  abstract readonly filters: SideMenuWellnessFilters;
  /** Each rebuild of the filters, the current ones first. */
  abstract readonly filters$: Observable<SideMenuWellnessFilters>;
  /** Absent before the first choice. */
  abstract readonly selectedWellnessFilter: SideMenuWellnessKey | undefined;
  /** The key chosen last, handed at once to a new subscriber. */
  abstract readonly selectedWellnessFilter$: Observable<SideMenuWellnessKey | undefined>;
  abstract selectFilter(key: SideMenuWellnessKey): void;
}
