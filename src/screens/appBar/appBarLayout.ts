/** Which actions stand in the bar's row and which go into the overflow menu, by position. */
export interface AppBarActionLayout {
  readonly inline: readonly number[];
  readonly overflow: readonly number[];
}

/** Three or fewer: all inline. Four or more: the first two inline, the rest in one menu. */
export function layoutAppBarActions(count: number): AppBarActionLayout {
  const all = Array.from({ length: count }, (_, index) => index);
  if (count <= 3) return { inline: all, overflow: [] };
  return { inline: all.slice(0, 2), overflow: all.slice(2) };
}
