import { SideMenuOption } from './side-menu-option';

/** The wellness filter key of a route: "/wellness" gives "", "/wellness/medical" gives "medical". */
export function wellnessKey(route: string): string {
  const at = route.indexOf('/wellness');
  if (at < 0) return route;
  const rest = route.slice(at + '/wellness'.length);
  return route.slice(0, at) + (rest.startsWith('/') ? rest.slice(1) : rest);
}

/** A wellness route is marked by the filter last chosen, not by the address. */
export function isWellnessComponentSelected(route: string, selectedWellnessFilter: string | undefined): boolean {
  return selectedWellnessFilter !== undefined && wellnessKey(route) === selectedWellnessFilter;
}

/**
 * Whether an entry is marked as the screen that shows: a wellness sub-entry by the chosen filter while
 * a wellness screen shows; any other entry by the exact address (matrix parameters included) or by a
 * marked child.
 */
export function isOptionSelected(option: SideMenuOption, activeUrl: string, selectedWellnessFilter: string | undefined): boolean {
  if (option.route?.startsWith('/wellness/') && activeUrl.startsWith('/wellness')) {
    return isWellnessComponentSelected(option.route, selectedWellnessFilter);
  }
  return (!!option.route && activeUrl === option.route) || isChildSelected(option, activeUrl, selectedWellnessFilter);
}

export function isChildSelected(option: SideMenuOption, activeUrl: string, selectedWellnessFilter: string | undefined): boolean {
  return (option.children ?? []).some((child) => isOptionSelected(child, activeUrl, selectedWellnessFilter));
}
