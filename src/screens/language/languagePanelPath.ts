export interface Point {
  readonly x: number;
  readonly y: number;
}
export interface Size {
  readonly width: number;
  readonly height: number;
}

const CORNER = 2;

/** A closed outline through `corners`, each corner replaced by a quadratic curve whose ends lie 2 from it. */
function roundedOutline(corners: readonly Point[]): string {
  const parts: string[] = [];
  corners.forEach((corner, index) => {
    const before = corners[(index + corners.length - 1) % corners.length];
    const after = corners[(index + 1) % corners.length];
    const towards = (from: Point, to: Point) => {
      const length = Math.hypot(to.x - from.x, to.y - from.y) || 1;
      const step = Math.min(CORNER, length / 2);
      return { x: from.x + ((to.x - from.x) / length) * step, y: from.y + ((to.y - from.y) / length) * step };
    };
    const start = towards(corner, before);
    const end = towards(corner, after);
    parts.push(`${index === 0 ? 'M' : 'L'} ${start.x} ${start.y} Q ${corner.x} ${corner.y} ${end.x} ${end.y}`);
  });
  return `${parts.join(' ')} Z`;
}

/** The corners of the panel's outline: a tab around the button joined to a body below it, never lower than 320. */
export function languagePanelCorners(anchor: Point, button: Size, panel: Size): Point[] {
  const bottom = Math.min(panel.height, 320);
  const tabLeft = anchor.x - 8;
  const tabRight = anchor.x + button.width + 8;
  const tabTop = anchor.y - button.height - 8;
  const tabBottom = anchor.y + 8;
  const bodyLeft = 32;
  const bodyRight = panel.width - 32;
  const corners: Point[] = [
    { x: tabLeft, y: tabTop },
    { x: tabRight, y: tabTop },
    { x: tabRight, y: tabBottom },
  ];
  if (tabRight >= bodyRight) {
    corners.push({ x: bodyRight, y: bottom - 2 });
  } else {
    corners.push({ x: bodyRight, y: tabBottom }, { x: bodyRight, y: bottom });
  }
  corners.push({ x: bodyLeft, y: bottom }, { x: bodyLeft, y: tabBottom }, { x: tabLeft, y: tabBottom });
  return corners;
}

/** The panel outline as an SVG path. */
export function languagePanelPath(anchor: Point, button: Size, panel: Size): string {
  return roundedOutline(languagePanelCorners(anchor, button, panel));
}
