import { IconGlyphs } from '../../core/icons/icon-glyphs';
import { ButtonStyleEnum } from './button-style-enum';
import { OrientationEnum } from './orientation-enum';
import { SizeEnum } from './size-enum';

/** What a hosting screen gives `kv-icon-button`; the button reads the record whole. */
export interface IconButtonConfig {
  /** One glyph of the icon font. */
  icon: string;
  /** The caption; none shows when absent or empty. */
  text?: string;
  /** Translate the caption (and the accessible name). */
  translate: boolean;
  localizeContext?: string;
  orientation: OrientationEnum;
  buttonStyle: ButtonStyleEnum;
  /** Glyph size; 28 when absent. */
  iconSize?: SizeEnum;
  /** Caption size; 12 when absent. */
  fontSize?: SizeEnum;
  /** Show the caption as written instead of in capitals. */
  noCaps?: boolean;
  /** The caption is an e-mail address: its lines break only after "@" and ".". */
  address?: boolean;
  /** Applied only when given and not empty or zero; a number counts in CSS pixels. */
  height?: string | number;
  width?: string | number;
  /** Applied whenever given, zero included. */
  margin?: string | number;
  padding?: string | number;
  radius?: string | number;
  /** What a screen reader announces for a button without a caption, in English. */
  accessibleName?: string;
}

/**
 * A contact button (chat, e-mail, phone): the glyph beside a caption shown as written, in the primary
 * style. The accessible name comes translated, heard only while the caption is missing.
 */
export function contactButtonConfig(
  icon: string,
  text: string,
  accessibleName: string,
  options: { noCaps?: boolean; padding?: string } = {},
): IconButtonConfig {
  return {
    icon,
    text,
    translate: false,
    accessibleName,
    noCaps: options.noCaps ?? false,
    orientation: OrientationEnum.Horizontal,
    buttonStyle: ButtonStyleEnum.Primary,
    ...(options.padding === undefined ? {} : { padding: options.padding }),
  };
}

export interface ContactButtons {
  email: IconButtonConfig;
  phone: IconButtonConfig;
}

/**
 * The "By Email" and "By Phone" buttons of the sign-up and e-mail verification outcomes, captioned
 * with the address and number (empty until known). `name` translates their accessible names.
 */
export function cardContactButtons(email: string, phoneNo: string, name: (english: string) => string): ContactButtons {
  const padding = '10px 12px';
  return {
    email: contactButtonConfig(IconGlyphs.envelope, email, name('By Email'), { noCaps: true, padding }),
    phone: contactButtonConfig(IconGlyphs.phone, phoneNo, name('By Phone'), { noCaps: false, padding }),
  };
}

type Length = string | number | undefined;

function css(value: string | number): string {
  return typeof value === 'number' ? `${value}px` : value;
}

/** The button's inline style from the config's geometry, in a fixed order. */
export function iconButtonStyle(config: Pick<IconButtonConfig, 'height' | 'width' | 'margin' | 'padding' | 'radius'>): string {
  const sized = (value: Length): value is string | number => value !== undefined && value !== '' && value !== 0;
  const given = (value: Length): value is string | number => value !== undefined;
  let style = '';
  if (sized(config.height)) style += `height: ${css(config.height)};`;
  if (sized(config.width)) style += `width: ${css(config.width)};`;
  if (given(config.margin)) style += `margin: ${css(config.margin)};`;
  if (given(config.padding)) style += `padding: ${css(config.padding)};`;
  if (given(config.radius)) style += `border-radius: ${css(config.radius)};`;
  return style;
}
