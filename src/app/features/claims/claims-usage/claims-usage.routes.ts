import { Routes } from '@angular/router';
import { ClaimsUsageComponent } from './claims-usage.component';

/** Claims usage against the benefit maximums. */
export const ClaimsUsageModule: Routes = [{ path: '', component: ClaimsUsageComponent }];
