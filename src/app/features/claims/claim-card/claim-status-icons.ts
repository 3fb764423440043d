import { ClaimStatusEnum } from '../../../core/claims/claim-status-enum';
import { IconName } from '../../../core/icons/icon-glyphs';

/** The glyph of each display status. A claim not paid shares the in-progress glyph; its colour tells them apart. */
export const statusIcons: Readonly<Record<ClaimStatusEnum, IconName>> = {
  [ClaimStatusEnum.InProgress]: 'circleDots',
  [ClaimStatusEnum.Paid]: 'circleCheckThrough',
  [ClaimStatusEnum.NotPaid]: 'circleDots',
  [ClaimStatusEnum.Pending]: 'circleBar',
  [ClaimStatusEnum.Estimate]: 'circleQuestion',
};
