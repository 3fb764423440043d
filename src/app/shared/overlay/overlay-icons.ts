import { checkmarkCircleOutline } from 'ionicons/icons';

/** Icons the overlay message knows; callers name one of these. */
export const OverlayIcons = {
  circleCheckThrough: 'checkmark-circle-outline',
} as const;

/** Registered by the overlay message itself, so callers need not. */
export const OVERLAY_ICON_DATA: Record<string, string> = {
  'checkmark-circle-outline': checkmarkCircleOutline,
};
