import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { AuthenticatedProfileService } from '../../core/auth/authenticated-profile.service';
import { SideMenuWellness } from '../../shell/menu/side-menu-wellness';
import { AreteGuard } from './eligibility/arete.guard';
import { EdgewoodHealthNetworkGuard } from './eligibility/edgewood-health-network.guard';
import { HomewoodHealthZebunGuard } from './eligibility/homewood-health-zebun.guard';
import { HomewoodHealthGuard } from './eligibility/homewood-health.guard';
import { HugrGuard } from './eligibility/hugr.guard';
import { PocketPillsGuard } from './eligibility/pocket-pills.guard';
import { TeladocMedicalExpertsGuard } from './eligibility/teladoc-medical-experts.guard';
import { TeladocMentalHealthCareGuard } from './eligibility/teladoc-mental-health-care.guard';
import { TeladocMentalHealthNavigatorGuard } from './eligibility/teladoc-mental-health-navigator.guard';
import { TeladocMyStrengthGuard } from './eligibility/teladoc-my-strength.guard';
import { TeladocTelemedicineGuard } from './eligibility/teladoc-telemedicine.guard';
import { buildWellnessFilters, buildWellnessTiles } from './wellness-catalogue';
import { WellnessFilterKey, WellnessFilters } from './wellness-filter';
import { WellnessTile } from './wellness-tile';

/**
 * The programmes the signed-in member may use, as thirteen tiles and four filters rebuilt (as new
 * objects) on every profile, and the filter chosen last. The side menu reads it as its `SideMenuWellness`.
 */
@Injectable({ providedIn: 'root' })
export class WellnessFilteringService implements SideMenuWellness {
  private readonly profiles = inject(AuthenticatedProfileService);
  private readonly checks = {
    teladocTelemedicine: inject(TeladocTelemedicineGuard),
    teladocMentalHealthNavigator: inject(TeladocMentalHealthNavigatorGuard),
    teladocMentalHealthCare: inject(TeladocMentalHealthCareGuard),
    teladocMyStrength: inject(TeladocMyStrengthGuard),
    pocketPills: inject(PocketPillsGuard),
    hugr: inject(HugrGuard),
    edgewoodHealthNetwork: inject(EdgewoodHealthNetworkGuard),
    homewoodHealth: inject(HomewoodHealthGuard),
    homewoodHealthZebun: inject(HomewoodHealthZebunGuard),
    teladocMedicalExperts: inject(TeladocMedicalExpertsGuard),
    arete: inject(AreteGuard),
  };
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
    const profile = this.profiles.profile;
    const run = (name: keyof typeof this.checks) => this.checks[name].canActivate();
    this.currentTiles = buildWellnessTiles({
      teladocTelemedicine: run('teladocTelemedicine'),
      teladocMentalHealthNavigator: run('teladocMentalHealthNavigator'),
      teladocMentalHealthCare: run('teladocMentalHealthCare'),
      teladocMyStrength: run('teladocMyStrength'),
      pocketPills: run('pocketPills'),
      hugr: run('hugr'),
      edgewoodHealthNetwork: run('edgewoodHealthNetwork'),
      homewoodHealth: run('homewoodHealth'),
      homewoodHealthZebun: run('homewoodHealthZebun'),
      teladocMedicalExperts: run('teladocMedicalExperts'),
      arete: run('arete'),
      isQuistel: () => profile?.firm?.isQuistel === true,
      notTerminated: !profile || !profile.employee?.isTerminated,
    });
    this.currentFilters.next(buildWellnessFilters(this.currentTiles));
  }
}
