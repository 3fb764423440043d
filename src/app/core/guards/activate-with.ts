import { Type, inject } from '@angular/core';
import { CanActivateFn, RedirectCommand } from '@angular/router';

/** A guard service: answers at once whether a route may open. */
export interface ActivationGuard {
  canActivate(): boolean;
}

/** A guard service that answers with where to go instead of the refused route. */
export interface RedirectingGuard {
  canActivate(): true | RedirectCommand;
}

/** The router's form of a guard service, so that route tables name the service itself. */
export function activateWith(guard: Type<ActivationGuard | RedirectingGuard>): CanActivateFn {
  return () => inject(guard).canActivate();
}
