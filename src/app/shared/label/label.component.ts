import { ChangeDetectionStrategy, Component, Injector, OnInit, inject, input, signal } from '@angular/core';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { alertOnError } from '../../core/errors/alert-on-error';
import { PlatformService } from '../../core/platform/platform.service';
import { ExternalUrlOpener } from '../../core/platform/external-url-opener';
import { ViewRequestLauncher } from '../../core/platform/view-request-launcher';
import { NativePhoneService } from '../../core/platform/native-phone.service';
import { LoadingService } from '../loading/loading.service';
import { unescapeMarkupText } from '../../core/localize/markup-text';
import { ShownWord, parseLabelText, shownWords } from './label-markup';
import { HealthContentLinks } from './health-content-links';
import { LabelLink, labelLink } from './label-link';
import { NovusHealthProductEnum } from '../../core/health-content/novus-health-product-enum';
import { viewPdfOnAndroid } from './pdf-view-chain';

/** A part as the label shows it: its words, their classes, and what its link opens. */
interface ShownPart {
  words: ShownWord[];
  classes: string;
  link?: LabelLink;
}

/**
 * A text with a small markup (b, em, span with a class, a with an href, value placeholders) shown
 * word by word, so that styled words and links flow and wrap with the sentence; an e-mail address
 * or a phone number is one word that moves to the next line whole. The markup is parsed into parts
 * and drawn as text nodes: nothing of it reaches the page as HTML.
 */
@Component({
  selector: 'kv-label',
  template: `
    <div class="kv-label" [class]="classString()" [style.margin-top.px]="marginTop()" [style.margin-bottom.px]="marginBottom()">
      @for (part of parts(); track $index) {
        @if (part.link; as link) {
          <a class="link" role="link" tabindex="0" (click)="open(link)" (keydown.enter)="open(link)">
            @for (word of part.words; track $index) {
              <span [class]="part.classes" [class.kv-whole]="word.whole" [style.color]="linkColor()" [style.font-size]="size()">{{ word.text }}</span>
            }
          </a>
        } @else {
          @for (word of part.words; track $index) {
            <span [class]="part.classes" [class.kv-whole]="word.whole" [style.color]="textColor()" [style.font-size]="size()">{{ word.text }}</span>
          }
        }
      }
    </div>
  `,
  styleUrl: './label.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LabelComponent implements OnInit {
  private readonly router = inject(Router);
  private readonly platform = inject(PlatformService);
  private readonly phone = inject(NativePhoneService);
  // Asked on a product tap only: most labels link no product.
  private readonly injector = inject(Injector);
  private readonly opener = inject(ExternalUrlOpener);
  private readonly viewRequests = inject(ViewRequestLauncher);
  private readonly loading = inject(LoadingService, { optional: true });

  /** Read once, on first display; later changes are not shown. */
  readonly text = input<string | null>();
  readonly marginTop = input(0);
  readonly marginBottom = input(0);
  readonly classString = input('');
  readonly textColor = input<string>();
  readonly linkColor = input<string>();
  readonly fontSize = input<number | string>();

  protected readonly parts = signal<ShownPart[]>([]);

  protected size(): string | null {
    const size = this.fontSize();
    if (size === undefined || size === '') return null;
    return typeof size === 'number' ? `${size}px` : size;
  }

  ngOnInit(): void {
    const base = this.classString();
    this.parts.set(
      parseLabelText(this.text()).map((part) => {
        const link = part.href === undefined ? undefined : labelLink(part.href);
        const classes = [link ? 'bold embedded-link' : '', base, part.classList].filter(Boolean).join(' ');
        // The words come out of markup: their escaped characters show as themselves.
        const words = shownWords(part.words.map(unescapeMarkupText));
        return link ? { words, classes, link } : { words, classes };
      }),
    );
  }

  /** Opens a tapped link by its kind. */
  open(link: LabelLink): void {
    switch (link.kind) {
      case 'document':
        if (this.platform.isIos) void this.opener.open(link.url);
        else void viewPdfOnAndroid(this.viewRequests, link.url);
        return;
      case 'product':
        this.openProduct(link.product);
        return;
      case 'web':
        void this.opener.open(link.url);
        return;
      case 'phone':
        if (this.platform.isIos) this.phone.dialPhoneNo(link.number);
        else void this.viewRequests.view(link.address);
        return;
      case 'route':
        // An unknown route is the router's own failure (NavigationError); the label shows nothing for it.
        this.router.navigateByUrl(link.path).catch(() => false);
        return;
    }
  }

  private openProduct(product: NovusHealthProductEnum): void {
    this.setBusy(true);
    this.injector
      .get(HealthContentLinks)
      .getNovusHealthProductLink(product)
      .pipe(finalize(() => this.setBusy(false)))
      .subscribe({
        next: (answer) => {
          if (answer?.isTerminated) return;
          // The opener refuses what is not an outside address.
          if (answer?.url) void this.opener.open(answer.url);
        },
        error: (error: unknown) => alertOnError(error),
      });
  }

  private setBusy(busy: boolean): void {
    if (this.loading) this.loading.loading = busy;
  }
}
