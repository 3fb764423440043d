import { Routes } from '@angular/router';
import { ClaimHistoryComponent } from './claim-history.component';

/** The claim history. */
export const ClaimHistoryModule: Routes = [{ path: '', component: ClaimHistoryComponent }];
