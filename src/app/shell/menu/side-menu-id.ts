/** The drawer that holds the side menu, as the menu controller names it. */
export const SIDE_MENU_ID = 'side-menu';
