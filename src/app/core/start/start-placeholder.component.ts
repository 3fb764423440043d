import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LocalizePipe } from '../localize/localize.pipe';
import { LoadingService } from '../../shared/loading/loading.service';
import { PageComponent } from '../../shared/page/page.component';

/** First screen until the start-up flow lands. */
@Component({
  selector: 'kv-start-placeholder',
  imports: [PageComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page>
      <div class="ion-padding">
        <h1>{{ 'Welcome' | localize }}</h1>
      </div>
    </kv-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPlaceholderComponent {}
