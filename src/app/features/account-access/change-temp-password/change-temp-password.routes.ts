import { Routes } from '@angular/router';
import { ChangeTempPasswordComponent } from './change-temp-password.component';

/** The temporary password screen. */
export const ChangeTempPasswordModule: Routes = [{ path: '', component: ChangeTempPasswordComponent }];
