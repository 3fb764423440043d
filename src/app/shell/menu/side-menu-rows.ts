import { SideMenuOption } from './side-menu-option';
import { isChildSelected, isOptionSelected } from './side-menu-selection';

/** One drawn row of the menu. */
export interface SideMenuRow {
  option: SideMenuOption;
  /** Marked as the screen that shows (icon and title in the accent colour). */
  marked: boolean;
  /** The selection bar: a marked row, but on a parent only while none of its children is marked. */
  showBar: boolean;
  disabled: boolean;
}

/** A top-level row and the rows of its children that are not hidden. */
export interface SideMenuBlock extends SideMenuRow {
  children: SideMenuRow[];
}

/**
 * What the menu draws for its current top-level list. Children's hidden tests and every greyed test
 * run here, on each drawing, so they follow the profile without waiting for the list's delay.
 */
export function buildSideMenuBlocks(options: readonly SideMenuOption[], activeUrl: string, selectedWellnessFilter: string | undefined): SideMenuBlock[] {
  const row = (option: SideMenuOption): SideMenuRow => {
    const marked = isOptionSelected(option, activeUrl, selectedWellnessFilter);
    return {
      option,
      marked,
      showBar: marked && !isChildSelected(option, activeUrl, selectedWellnessFilter),
      disabled: !!option.disabled?.(),
    };
  };
  return options.map((option) => ({
    ...row(option),
    children: (option.children ?? []).filter((child) => !child.hidden?.()).map(row),
  }));
}
