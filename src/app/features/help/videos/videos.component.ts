/*
 * Shows two titled videos and keeps them from playing together. Each player hands itself over when
 * its playback starts, and the page then pauses the other one; leaving the page pauses both. The
 * addresses come from the environment settings and are picked while the component is constructed,
 * so a later change of language does not reach an open page.
 */
import { ChangeDetectionStrategy, Component, inject, viewChildren } from '@angular/core';
import { EnvironmentService } from '../../../core/config/environment.service';
import { IconGlyphs } from '../../../core/icons/icon-glyphs';
import { LanguageEnum } from '../../../core/localize/language-enum';
import { LanguageService } from '../../../core/localize/language.service';
import { LocalizePipe } from '../../../core/localize/localize.pipe';
import { LoadingService } from '../../../shared/loading/loading.service';
import { PageComponent } from '../../../shell/page/page.component';
import { GradientColorEnum } from '../../../shared/widgets/gradient-color-enum';
import { PageHeaderComponent } from '../../../shared/widgets/page-header.component';
import { VideoComponent } from './video.component';

/** The two information videos in the phone's language, one playing at a time. */
@Component({
  selector: 'kv-videos',
  imports: [PageComponent, PageHeaderComponent, VideoComponent, LocalizePipe],
  providers: [LoadingService],
  template: `
    <kv-page measure="full">
      <div class="page-content theme-light" data-testid="videosComponent">
        <kv-page-header [icon]="icons.envelope" [color]="GradientColorEnum.Teal" text="Videos" />
        <h2 class="title">{{ claimTitle | localize }}</h2>
        <kv-video [src]="claimingLTDVideoUrl" [accessibleName]="claimTitle | localize" (play)="onVideoPlay($event)" />
        <h2 class="title">{{ travelTitle | localize }}</h2>
        <kv-video [src]="travelCoverageVideoUrl" [accessibleName]="travelTitle | localize" (play)="onVideoPlay($event)" />
      </div>
    </kv-page>
  `,
  styles: `
    .page-content {
      box-sizing: border-box;
      max-width: 720px;
      margin: 0 auto;
      padding: 8px 16px 24px;
    }
    .title {
      margin: 16px 0 8px;
      font-size: 16px;
      font-weight: bold;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VideosComponent {
  /**
   * Fields are initialised in the order they are declared, so this one and `english` have to stay
   * above the two address fields that read them.
   */
  private readonly videos = inject(EnvironmentService).videos;
  /**
   * A two-way choice: whatever is not English gets the French videos.
   */
  private readonly english = inject(LanguageService).language === LanguageEnum.English;
  /**
   * A signal query that is filled once the view exists, so it is read inside the handlers and not
   * during construction.
   */
  private readonly players = viewChildren(VideoComponent);

  protected readonly icons = IconGlyphs;
  protected readonly GradientColorEnum = GradientColorEnum;
  /**
   * Used twice in the template, as the heading and as the player's accessible name, so both are
   * translated from the same text.
   */
  protected readonly claimTitle = "ABC's of filing a Long Term Disability claim . . .";
  protected readonly travelTitle = 'Protect yourself from the unexpected when travelling . . .';
  /** Chosen once, in the language the phone has when the screen opens. */
  protected readonly claimingLTDVideoUrl = this.english ? this.videos.claimingLtd.en : this.videos.claimingLtd.fr;
  protected readonly travelCoverageVideoUrl = this.english ? this.videos.travelCoverage.en : this.videos.travelCoverage.fr;

  /** One video at a time: the others stop when one starts. */
  onVideoPlay(started: VideoComponent): void {
    // The comparison is by instance, and without it the video just started would be stopped at
    // once. If the first video runs and the second starts, only the first is paused. Pausing
    // raises no play event, so this cannot set off another round.
    for (const player of this.players()) if (player !== started) player.pause();
  }

  pauseVideos(): void {
    for (const player of this.players()) player.pause();
  }

  /** Ionic: the page is being navigated away from (back, side menu, tab bar). */
  ionViewWillLeave(): void {
    // Ionic can keep a left page alive in its navigation stack, so without this a video could go
    // on sounding behind the next page.
    this.pauseVideos();
  }
}
