/*
 * Builds the profile menu as plain data: fixed English titles, descriptions and routes, plus two
 * values the caller works out beforehand. The function reads no service and keeps no state, so
 * each call returns a fresh array, and a later change of either input shows only after another
 * call. Titles and descriptions marked for translation double as lookup keys, so rewording one
 * here also changes what is looked up.
 */
import { ProfileCardConfig } from './profile-card-config';

/** The nine cards of the profile menu, in order; the two-step text and card 7's visibility come from the caller. */
export function profileCards(twoStepSummary: string, showPreAuthPayment: boolean): ProfileCardConfig[] {
  // Routes must stay distinct, because the menu tracks its cards by route. With
  // `showPreAuthPayment` false, card 7 stays in the array with `hidden: true`.
  return [
    {
      title: 'My Details',
      description: 'View your name, birth date, age, coordinated coverage, marital status, etc.',
      route: '/profile/details',
      translate: true,
    },
    {
      title: 'My Address',
      description: 'Edit your home address and province of employment.',
      route: '/profile/address',
      translate: true,
      automationText: 'myAddress',
    },
    { title: 'My Login', description: 'Edit your email address and security questions.', route: '/profile/login', translate: true },
    { title: 'My Password', description: 'Edit and change your password.', route: '/profile/password', translate: true },
    { title: 'Two-Step Verification', description: twoStepSummary, route: '/mfa/manage', translate: false },
    { title: 'My Direct Deposit', description: 'Edit your direct deposit information.', route: '/profile/direct-deposit', translate: true },
    {
      title: 'My Pre-Authorized Payment Information',
      description: 'Edit your pre-authorized payment information.',
      route: '/profile/update-pre-auth-payment',
      translate: true,
      hidden: !showPreAuthPayment,
    },
    { title: 'My Beneficiaries', description: 'View a list of your beneficiaries.', route: '/profile/beneficiaries', translate: true },
    { title: 'My Dependents', description: 'View a list of your dependents.', route: '/profile/dependents', translate: true },
  ];
}
