/** An alignment inside a box: x and y from -1 (start) to 1 (end). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

/**
 * Where the spinner goes so it sits on the cover image's focus point, with the
 * image centred and cover-fitted on a `screenWidth` x `screenHeight` screen.
 */
export function splashFocusAlignment(
  screenWidth: number,
  screenHeight: number,
  focus: { focusX: number; focusY: number; imageWidth: number; imageHeight: number },
): Alignment {
  const imageAspect = focus.imageWidth / focus.imageHeight;
  const screenAspect = screenWidth / screenHeight;
  let drawnWidth: number;
  let drawnHeight: number;
  if (imageAspect === screenAspect) {
    drawnWidth = screenWidth;
    drawnHeight = screenHeight;
  } else if (imageAspect > screenAspect) {
    drawnWidth = imageAspect * screenHeight;
    drawnHeight = screenHeight;
  } else {
    drawnWidth = screenWidth;
    drawnHeight = screenWidth / imageAspect;
  }
  const scale = drawnWidth / focus.imageWidth;
  const x = clamp(focus.focusX * scale - (drawnWidth - screenWidth) / 2, 0, screenWidth);
  const y = clamp(focus.focusY * scale - (drawnHeight - screenHeight) / 2, 0, screenHeight);
  return { x: (2 * x) / screenWidth - 1, y: (2 * y) / screenHeight - 1 };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The top-left offset of a child placed in a box by an alignment. */
export function alignedOffset(alignment: Alignment, boxWidth: number, boxHeight: number, childWidth: number, childHeight: number) {
  return {
    left: ((alignment.x + 1) / 2) * (boxWidth - childWidth),
    top: ((alignment.y + 1) / 2) * (boxHeight - childHeight),
  };
}
