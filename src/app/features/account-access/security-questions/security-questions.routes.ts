import { Routes } from '@angular/router';
import { SecurityQuestionsComponent } from './security-questions.component';

/** The security-question renewal screen. */
export const SecurityQuestionsModule: Routes = [{ path: '', component: SecurityQuestionsComponent }];
