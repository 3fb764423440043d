import { Routes } from '@angular/router';
import { TravelNumbersComponent } from './travel-numbers.component';

/** The travel-assistance numbers. */
export const TravelNumbersModule: Routes = [{ path: '', component: TravelNumbersComponent }];
