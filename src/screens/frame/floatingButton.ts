/** The floating button's margin from the body's end and bottom edges. */
export const FLOATING_BUTTON_MARGIN = 16;
/** The height of an extended floating button. */
const FLOATING_BUTTON_HEIGHT = 48;
/** Room a body with a floating button keeps below its last content, so every part of it can be scrolled clear of the button. */
export const FLOATING_BUTTON_CLEARANCE = FLOATING_BUTTON_MARGIN + FLOATING_BUTTON_HEIGHT + FLOATING_BUTTON_MARGIN;
