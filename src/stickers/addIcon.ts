import { FontIcon, MATERIAL_ICONS_FAMILY } from '../platform/toolkit/fontIcon';

/** The Material "add" icon the pack pages show. */
export const ADD_ICON = new FontIcon(0xe047, MATERIAL_ICONS_FAMILY);
