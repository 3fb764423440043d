import { Directive } from '@angular/core';
import { WellnessFilteringService } from './features/wellness/wellness-filtering.service';
import { SideMenuWellness } from './shell/menu/side-menu-wellness';

/**
 * Answers what the side menu on the same element asks of the areas (README, Architecture). Given
 * here rather than at the root so that it loads with the menu, after the first screen.
 */
@Directive({
  selector: '[kvSideMenuPorts]',
  providers: [{ provide: SideMenuWellness, useExisting: WellnessFilteringService }],
})
export class SideMenuPortsDirective {}
