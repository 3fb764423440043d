import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The two-step verification screens. */
export const MfaModule: Routes = [
  placeholderRoute('introducing', 'Two-Step Verification'),
  placeholderRoute('manage', 'Two-Step Verification'),
  placeholderRoute('verify', 'Two-Step Verification'),
  placeholderRoute('codeInfo', 'Two-Step Verification'),
  placeholderRoute('success', 'Two-Step Verification'),
];
