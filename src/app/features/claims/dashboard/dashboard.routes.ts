import { Routes } from '@angular/router';
import { DashboardComponent } from './dashboard.component';

/** The home screen. */
export const DashboardModule: Routes = [{ path: '', component: DashboardComponent }];
