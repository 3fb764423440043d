import { Routes } from '@angular/router';
import { placeholderRoute } from '../../core/placeholder/placeholder-route';

/** The wellness hub; its filter key arrives as the parent route's ":id". */
export const WellnessModule: Routes = [placeholderRoute('', 'Health & Wellness')];
