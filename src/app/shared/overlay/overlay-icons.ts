import { IconName } from '../../core/icons/icon-glyphs';

/** Icons the overlay message knows, from the app's icon font; callers name one of these. */
export const OverlayIcons = {
  circleCheckThrough: 'circleCheckOutline',
} as const satisfies Record<string, IconName>;
