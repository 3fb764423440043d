import { Routes } from '@angular/router';
import { placeholderRoute } from '../../../core/placeholder/placeholder-route';

/** Live chat, the support e-mail and the help articles. */
export const ChatModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'widget' },
  placeholderRoute('widget', 'Chat'),
  placeholderRoute('email', 'Chat'),
  placeholderRoute('article', 'Chat'),
];
