import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The page frame's place in a screen's template, for unit tests of the screen alone. */
@Component({
  selector: 'kv-page',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PageStandInComponent {
  readonly theme = input('light');
  readonly tabBarVisible = input(true);
}
