import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalizePipe } from '../localize/localize.pipe';
import { PlatformCssDirective } from '../platform-css.directive';

/** First screen until the start-up flow lands. */
@Component({
  selector: 'kv-start-placeholder',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, LocalizePipe, PlatformCssDirective],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Kestova</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" kvPlatformCss>
      <h1>{{ 'Welcome' | localize }}</h1>
    </ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPlaceholderComponent {}
