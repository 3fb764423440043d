import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The about page. */
export const AboutModule: Routes = [placeholderRoute('', 'About kestova®')];
