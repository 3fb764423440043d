import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** The videos. */
export const VideosModule: Routes = [placeholderRoute('', 'Videos')];
