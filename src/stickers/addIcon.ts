import { FontIcon, MATERIAL_ICONS_FAMILY } from '../app/cardRecords';

/** The Material "add" icon the pack pages show. */
export const ADD_ICON = new FontIcon(0xe047, MATERIAL_ICONS_FAMILY);
