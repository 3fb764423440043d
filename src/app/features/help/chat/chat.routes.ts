/*
 * Maps the chat addresses to lazily loaded screens, the empty one leading to the widget. Only the
 * widget is guarded, on the way in and out; its arrow functions may call inject because the router
 * runs guards in an injection context.
 */
import { inject } from '@angular/core';
import { Routes } from '@angular/router';
import { ChatActivateGuard } from './chat-activate.guard';
import { ChatDeactivateGuard } from './chat-deactivate.guard';

/** Live chat, the support e-mail and the help articles. */
export const ChatModule: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'widget' },
  {
    path: 'widget',
    canActivate: [() => inject(ChatActivateGuard).canActivate()],
    canDeactivate: [() => inject(ChatDeactivateGuard).canDeactivate()],
    loadComponent: () => import('./widget.component').then((m) => m.WidgetComponent),
  },
  { path: 'email', loadComponent: () => import('./email.component').then((m) => m.EmailComponent) },
  { path: 'article', loadComponent: () => import('./article.component').then((m) => m.ArticleComponent) },
];
