/*
 * Shows an article whose title and text arrive as route parameters and offers a button that steps
 * back. The parameters flow through one signal into the template, so a change of address redraws
 * the article. With empty content the card stays blank: neither the title nor the Back button is
 * drawn.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { NavController } from '@ionic/angular/nav-controller';
import { map } from 'rxjs';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { helpStepBack } from '../shared/help-step-back';

/** A help article handed in by address: its title and its HTML text, which Angular sanitises before it is shown. */
@Component({
  selector: 'kv-chat-article',
  imports: [IonContent, LocalizePipe],
  template: `
    <ion-content>
      <main class="card">
        @if (article().content) {
          <h1 class="title">{{ article().title }}</h1>
          <div class="content" [innerHTML]="article().content"></div>
          <button type="button" class="btn-primary back" (click)="goBack()">{{ 'Back' | localize }}</button>
        }
      </main>
    </ion-content>
  `,
  styles: `
    .card {
      box-sizing: border-box;
      max-width: 640px;
      margin: 16px auto;
      padding: 16px;
      border-radius: 8px;
      background: #ffffff;
      color: #1d1d1f;
    }
    .title {
      margin: 0 0 12px;
      font-size: 20px;
      font-weight: bold;
    }
    .back {
      width: 100%;
      min-height: 48px;
      margin-top: 16px;
      font-size: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArticleComponent {
  private readonly nav = inject(NavController);
  /**
   * Null when the screen is not inside an Ionic outlet; without the optional flag, creating the
   * component there would throw.
   */
  private readonly outlet = inject(IonRouterOutlet, { optional: true });

  /**
   * A missing parameter becomes the empty text, so the template has no null to handle. The initial
   * value has the same shape and keeps undefined out of the signal's type.
   */
  protected readonly article = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => ({ title: params.get('title') ?? '', content: params.get('content') ?? '' }))),
    { initialValue: { title: '', content: '' } },
  );

  goBack(): void {
    void helpStepBack(this.nav, this.outlet, true);
  }
}
