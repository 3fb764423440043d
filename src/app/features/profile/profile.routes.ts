/*
 * Maps the paths below "/profile" to their pages. Five entries share one leave check, among them
 * both direct deposit paths, which open the same component with or without a `forClaimSubmission`
 * parameter. The empty path can stand first because, having no children, it matches only when no
 * segment is left; likewise "beneficiaries" does not swallow "beneficiaries/update". The password
 * entry brings its own providers, which therefore exist for that route and not for its siblings.
 */
import { Routes, mapToCanDeactivate } from '@angular/router';
import { providePasswordChange } from '../../core/profile/member-password-change';
import { WarnOnLeaveDeactivateGuard } from '../../shared/base/warn-on-leave-deactivate.guard';
import { ProfileAddressComponent } from './address/profile-address.component';
import { ProfileBeneficiariesEsignComponent } from './beneficiaries-esign/profile-beneficiaries-esign.component';
import { ProfileBeneficiariesUpdateComponent } from './beneficiaries-update/profile-beneficiaries-update.component';
import { ProfileBeneficiariesDetailsComponent } from './beneficiaries/profile-beneficiaries.component';
import { ProfileDependentsComponent } from './dependents/profile-dependents.component';
import { ProfileDetailsComponent } from './details/profile-details.component';
import { ProfileDirectDepositComponent } from './direct-deposit/profile-direct-deposit.component';
import { ProfileLoginComponent } from './login/profile-login.component';
import { ProfileComponent } from './menu/profile.component';
import { ProfilePasswordComponent } from './password/profile-password.component';

/** Asks before an edit page with unsaved entries is left. */
const warnOnLeave = mapToCanDeactivate([WarnOnLeaveDeactivateGuard]);

/** The member's profile, loaded under "/profile": the menu and its pages; none has an activation guard of its own. */
export const ProfileModule: Routes = [
  { path: '', component: ProfileComponent },
  { path: 'details', component: ProfileDetailsComponent },
  { path: 'address', component: ProfileAddressComponent, canDeactivate: warnOnLeave },
  { path: 'login', component: ProfileLoginComponent, canDeactivate: warnOnLeave },
  { path: 'password', component: ProfilePasswordComponent, canDeactivate: warnOnLeave, providers: providePasswordChange() },
  { path: 'direct-deposit', component: ProfileDirectDepositComponent, canDeactivate: warnOnLeave },
  { path: 'direct-deposit/:forClaimSubmission', component: ProfileDirectDepositComponent, canDeactivate: warnOnLeave },
  {
    path: 'update-pre-auth-payment',
    // The dynamic import loads this page's code on the first visit, whereas the other pages are
    // imported statically above. A static import of the same component here would undo that split.
    // `then` picks the class out of the loaded module.
    loadComponent: () => import('./update-pre-auth-payment/profile-update-pre-auth-payment.component').then((m) => m.ProfileUpdatePreAuthPaymentComponent),
  },
  { path: 'beneficiaries', component: ProfileBeneficiariesDetailsComponent },
  { path: 'beneficiaries/update', component: ProfileBeneficiariesUpdateComponent },
  { path: 'beneficiaries/esign', component: ProfileBeneficiariesEsignComponent },
  { path: 'dependents', component: ProfileDependentsComponent },
];
