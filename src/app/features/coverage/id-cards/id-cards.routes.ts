import { Routes } from '@angular/router';
import { IdCardsComponent } from './id-cards.component';

/** The member's ID cards; cards kept on the phone show without signing in. */
export const IdCardsModule: Routes = [{ path: '', component: IdCardsComponent }];
