import { Routes } from '@angular/router';
import { WellnessComponent } from './wellness.component';

/** The wellness hub; its filter key arrives as the parent route's ":id". */
export const WellnessModule: Routes = [{ path: '', component: WellnessComponent }];
