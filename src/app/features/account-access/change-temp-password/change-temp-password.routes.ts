import { Routes } from '@angular/router';
import { providePasswordChange } from '../../../core/profile/member-password-change';
import { ChangeTempPasswordComponent } from './change-temp-password.component';

/** The temporary password screen. */
export const ChangeTempPasswordModule: Routes = [{ path: '', component: ChangeTempPasswordComponent, providers: providePasswordChange() }];
