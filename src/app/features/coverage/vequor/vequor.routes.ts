import { Routes } from '@angular/router';
import { VequorComponent } from './vequor.component';

/** The switch to the sibling personal-insurance site. */
export const VequorModule: Routes = [
  { path: '', component: VequorComponent },
  { path: 'pld', component: VequorComponent },
];
