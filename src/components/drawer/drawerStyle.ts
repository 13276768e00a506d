/** White at 20% opacity: the line under each row of the drawers. */
export const DRAWER_ROW_BORDER = '#ffffff33';
