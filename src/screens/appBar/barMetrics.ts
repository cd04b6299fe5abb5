/** The status bar's height as CSS (the top system inset). */
export const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';
export const TOOLBAR_HEIGHT_PX = 56;
/** The toolbar's own padding at its start and end edges. */
export const TOOLBAR_START_PADDING = 4;
/** 56 plus the status bar, as CSS. */
export const APP_BAR_SLOT_HEIGHT = `calc(${TOOLBAR_HEIGHT_PX}px + ${STATUS_BAR_INSET})`;
/** The toolkit's default app bar shadow. */
export const DEFAULT_APP_BAR_ELEVATION = 4;
