import { Routes } from '@angular/router';
import { placeholderRoute } from '../../core/placeholder/placeholder-route';

/** The member's profile menu and its screens. */
export const ProfileModule: Routes = [
  placeholderRoute('', 'Profile'),
  placeholderRoute('details', 'Profile'),
  placeholderRoute('address', 'Profile'),
  placeholderRoute('login', 'Profile'),
  placeholderRoute('password', 'Profile'),
  placeholderRoute('direct-deposit', 'Direct Deposit'),
  placeholderRoute('direct-deposit/:forClaimSubmission', 'Direct Deposit'),
  {
    path: 'update-pre-auth-payment',
    loadComponent: () => import('./update-pre-auth-payment/profile-update-pre-auth-payment.component').then((m) => m.ProfileUpdatePreAuthPaymentComponent),
  },
  placeholderRoute('beneficiaries', 'Profile'),
  placeholderRoute('beneficiaries/update', 'Profile'),
  placeholderRoute('beneficiaries/esign', 'Profile'),
  placeholderRoute('dependents', 'Profile'),
];
