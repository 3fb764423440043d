import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { LocalizePipe } from '../localize/localize.pipe';

/** Route data of a screen that is not built yet: the English name it shows. */
export interface PlaceholderRouteData {
  screen: string;
}

/** Stands in for a feature screen until that screen is built; it names the screen and opens the menu. */
@Component({
  selector: 'kv-placeholder-page',
  imports: [IonHeader, IonToolbar, IonButtons, IonMenuButton, IonTitle, IonContent, LocalizePipe],
  template: `
    <ion-header>
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-menu-button [attr.aria-label]="'Menu' | localize" />
        </ion-buttons>
        <ion-title>{{ screen | localize }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding" />
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  protected readonly screen: string = (inject(ActivatedRoute).snapshot.data as Partial<PlaceholderRouteData>).screen ?? '';
}
