import { Routes } from '@angular/router';
import { LoginComponent } from './login.component';

/** The sign-in screen. */
export const LoginModule: Routes = [{ path: '', component: LoginComponent }];
