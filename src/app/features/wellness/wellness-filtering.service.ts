import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthenticatedProfile } from '../../core/auth/authenticated-profile';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { WellnessFilter, WellnessFilterKey, WellnessFilters } from './wellness-filter';

/**
 * The wellness tiles and filters of the signed-in member, rebuilt on every profile. Interim form:
 * no programme is offered yet; the wellness change fills the categories from the profile.
 */
@Injectable({ providedIn: 'root' })
export class WellnessFilteringService {
  private readonly currentFilters = new BehaviorSubject<WellnessFilters>(buildWellnessFilters(undefined));
  private readonly selected = new BehaviorSubject<WellnessFilterKey | undefined>(undefined);

  readonly filters$: Observable<WellnessFilters> = this.currentFilters.asObservable();
  /** The key published last; a new subscriber gets it at once (absent before the first choice). */
  readonly selectedFilter$: Observable<WellnessFilterKey | undefined> = this.selected.asObservable();

  constructor() {
    inject(AuthenticatedProfileService).profile$.subscribe((profile) => this.currentFilters.next(buildWellnessFilters(profile)));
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
}

function buildWellnessFilters(_profile: AuthenticatedProfile | undefined): WellnessFilters {
  const empty = (name: string): WellnessFilter => ({ name, services: [], secondaryFilters: [] });
  return {
    allServices: empty('All Services'),
    medical: empty('Virtual Medical Services'),
    mentalHealth: empty('Mental Health'),
    supports: empty('Additional Supports'),
  };
}
