import { Routes } from '@angular/router';
import { StartPlaceholderComponent } from './core/start/start-placeholder.component';

export const routes: Routes = [{ path: '', component: StartPlaceholderComponent }];
