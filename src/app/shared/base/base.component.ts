import { Directive, ElementRef, OnDestroy, OnInit, inject } from '@angular/core';
import { Subject, filter, fromEvent, takeUntil } from 'rxjs';
import { AppLifecycle } from '../../core/platform/app-lifecycle';
import { NativePhotoService } from '../device/native-photo.service';

/**
 * Base of screens and widgets: one end-of-life signal for every subscription they open. It fires
 * when the page is left or the component is destroyed, but not while the app is in the background
 * or a photo is being taken, since both can unload the page. Interim form: the screen kit's base
 * classes change completes it.
 */
@Directive()
export abstract class BaseComponent implements OnInit, OnDestroy {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly lifecycle = inject(AppLifecycle);
  private readonly photos = inject(NativePhotoService);
  private ended = false;

  readonly ngUnsubscribe = new Subject<void>();
  _isInBackground = false;

  ngOnInit(): void {
    this.lifecycle.suspend$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => (this._isInBackground = true));
    this.lifecycle.resume$.pipe(takeUntil(this.ngUnsubscribe)).subscribe(() => (this._isInBackground = false));
    // Ionic sends page events to the page element without bubbling; a capturing listener still sees them.
    fromEvent(document, 'ionViewDidLeave', { capture: true })
      .pipe(
        filter((event) => event.target instanceof Node && event.target.contains(this.host)),
        takeUntil(this.ngUnsubscribe),
      )
      .subscribe(() => {
        if (!this.photos.preventDestroy && !this._isInBackground) this.endSubscriptions();
      });
  }

  ngOnDestroy(): void {
    this.endSubscriptions();
  }

  private endSubscriptions(): void {
    if (this.ended) return;
    this.ended = true;
    this.ngUnsubscribe.next();
    this.ngUnsubscribe.complete();
  }
}
