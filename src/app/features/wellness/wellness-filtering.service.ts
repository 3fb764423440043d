import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { SideMenuWellness } from '../../shell/menu/side-menu-wellness';
import { buildWellnessFilters, buildWellnessTiles } from './wellness-catalogue';
import { wellnessEligibility } from './wellness-eligibility';
import { WellnessFilterKey, WellnessFilters } from './wellness-filter';
import { WellnessTile } from './wellness-tile';

/**
 * The programmes the signed-in member may use, as thirteen tiles and four filters rebuilt (as new
 * objects) on every profile, and the filter chosen last. The side menu reads it as its `SideMenuWellness`.
 */
@Injectable({ providedIn: 'root' })
export class WellnessFilteringService implements SideMenuWellness {
  private readonly profiles = inject(AuthenticatedProfileService);
  private currentTiles: WellnessTile[] = [];
  private readonly currentFilters = new BehaviorSubject<WellnessFilters>(buildWellnessFilters([]));
  // Absent before the first choice; readers treat that as no choice.
  private readonly selected = new BehaviorSubject<WellnessFilterKey | undefined>(undefined);

  /** Each rebuild's filters, the current ones first. */
  readonly filters$: Observable<WellnessFilters> = this.currentFilters.asObservable();
  /** The key published last, handed at once to a new subscriber; repeats are published again. */
  readonly selectedWellnessFilter$: Observable<WellnessFilterKey | undefined> = this.selected.asObservable();

  constructor() {
    // The profile stream hands over its current value at once, so the filters exist from the start.
    this.profiles.profile$.subscribe(() => this.setUpFilters());
  }

  get tiles(): readonly WellnessTile[] {
    return this.currentTiles;
  }

  get filters(): WellnessFilters {
    return this.currentFilters.value;
  }

  get selectedWellnessFilter(): WellnessFilterKey | undefined {
    return this.selected.value;
  }

  selectFilter(key: WellnessFilterKey): void {
    this.selected.next(key);
  }

  /** Rebuilds the tiles and filters from the current profile. */
  setUpFilters(): void {
    this.currentTiles = buildWellnessTiles(wellnessEligibility(this.profiles.profile));
    this.currentFilters.next(buildWellnessFilters(this.currentTiles));
  }
}
