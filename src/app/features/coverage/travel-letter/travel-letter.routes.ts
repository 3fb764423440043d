import { Routes } from '@angular/router';
import { TravelLetterFormComponent } from './travel-letter-form.component';

/** The travel letter request. */
export const TravelLetterModule: Routes = [{ path: '', component: TravelLetterFormComponent }];
