import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { LocalizePipe } from '../localize/localize.pipe';
import { LoadingService } from '../../shared/loading/loading.service';
import { PageComponent } from '../../shared/page/page.component';

/** Route data of a screen that is not built yet: the English name it shows. */
export interface PlaceholderRouteData {
  screen: string;
}

/** Stands in for a feature screen until that screen is built; it names the screen inside the page frame. */
@Component({
  selector: 'kv-placeholder-page',
  imports: [PageComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page>
      <div class="ion-padding">
        <h1>{{ screen | localize }}</h1>
      </div>
    </kv-page>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  protected readonly screen: string = (inject(ActivatedRoute).snapshot.data as Partial<PlaceholderRouteData>).screen ?? '';
}
