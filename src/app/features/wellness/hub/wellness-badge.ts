import { WellnessBadgeEnum } from '../wellness-badge-enum';

export interface WellnessBadge {
  text: string;
  colour: string;
}

/** A tile's badge in the tile's language; none for `None`. Fixed texts: they are not in the phrase table. */
export function wellnessBadge(flag: WellnessBadgeEnum, isFrench: boolean): WellnessBadge | undefined {
  switch (flag) {
    case WellnessBadgeEnum.New:
      return { text: isFrench ? 'Nouveau' : 'New', colour: '#9D4180' };
    case WellnessBadgeEnum.Improved:
      return { text: isFrench ? 'Amélioré!' : 'Improved!', colour: '#E58A01' };
    default:
      return undefined;
  }
}
