import { BulletListItem } from '../bullet-list/bullet-list-item';

/** One block of a static information page, in the order the page lists them. */
export type InfoBlock = InfoHeading | InfoParagraph | InfoBullets | InfoPlans | InfoLines;

export interface InfoSpacing {
  /** Extra space above the block (paragraphs and lines); headings have it unless `spaceAbove` is false. */
  spaceAbove?: boolean;
  /** Extra space below the block (paragraphs and lines); headings have it unless `spaceBelow` is false. */
  spaceBelow?: boolean;
}

export interface InfoHeading extends InfoSpacing {
  kind: 'heading';
  text: string;
}

export interface InfoParagraph extends InfoSpacing {
  kind: 'paragraph';
  text: string;
  bold?: boolean;
  /** The small print at the foot of the card. */
  footnote?: boolean;
}

export interface InfoBullets {
  kind: 'bullets';
  items: BulletListItem[];
}

/** The plans with their phone numbers from the start data. */
export interface InfoPlans {
  kind: 'plans';
}

/** Contact lines, one per line. */
export interface InfoLines {
  kind: 'lines';
  bold?: boolean;
  lines: InfoLine[];
}

export interface InfoLine extends InfoSpacing {
  text: string;
  /** A phrase of the app (translated); otherwise a setting's value, shown as it stands. */
  phrase?: boolean;
}
