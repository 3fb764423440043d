import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Stands in for the page frame in screen tests: the screen's content, without header, tab bar and overlays. */
@Component({
  selector: 'kv-page',
  template: '<ng-content />',
  host: { '[attr.data-theme]': 'theme()', '[attr.data-tab-bar]': 'tabBarVisible()' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StubPageComponent {
  readonly headerVisible = input(true);
  readonly tabBarVisible = input(true);
  readonly selectedTab = input<unknown>();
  readonly theme = input('light');
}
