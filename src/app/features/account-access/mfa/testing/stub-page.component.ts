import { Component, input } from '@angular/core';

/** Stands in for the page frame in unit tests: the screen's content and the inputs the screen sets. */
@Component({ selector: 'kv-page', template: '<ng-content />' })
export class StubPageComponent {
  readonly theme = input('light');
  readonly tabBarVisible = input(true);
}
