import { Route } from '@angular/router';
import { PlaceholderPageComponent, PlaceholderRouteData } from './placeholder-page.component';

/** A route that shows the placeholder page named after the screen it stands for. */
export function placeholderRoute(path: string, screen: string, route: Omit<Route, 'path' | 'component' | 'data'> = {}): Route {
  const data: PlaceholderRouteData = { screen };
  return { ...route, path, component: PlaceholderPageComponent, data };
}
