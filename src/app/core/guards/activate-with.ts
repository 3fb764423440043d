import { Type, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

/** A guard service: answers at once whether a route may open. */
export interface ActivationGuard {
  canActivate(): boolean;
}

/** The router's form of a guard service, so that route tables name the service itself. */
export function activateWith(guard: Type<ActivationGuard>): CanActivateFn {
  return () => inject(guard).canActivate();
}
