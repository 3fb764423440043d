import { LocalizeService } from '../../core/localize/localize.service';
import { OverlayIcons } from '../../shared/overlay/overlay-icons';
import { OverlayService } from '../../shared/overlay/overlay.service';

/** The message a saved profile change ends with; once it closes it leads to `route`, or runs `then`. */
export function showSavedToProfile(overlay: OverlayService, localize: LocalizeService, route?: string, then?: () => void): void {
  overlay.showOverlay(
    OverlayIcons.circleCheckThrough,
    localize.translate('Saved to your Profile', 'Mobile app success message after saving profile'),
    route,
    then,
  );
}
