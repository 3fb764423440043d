import { Routes } from '@angular/router';
import { BenefitsDetailsComponent } from './benefits-details.component';
import { BenefitsListComponent } from './benefits-list.component';
import { BenefitsComponent } from './benefits.component';

/** The benefits overview and benefit detail (BenefitsRoutingModule). */
export const BenefitsModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'overview' },
  {
    path: '',
    component: BenefitsComponent,
    children: [
      { path: 'overview', component: BenefitsListComponent },
      { path: 'details', component: BenefitsDetailsComponent },
    ],
  },
];
