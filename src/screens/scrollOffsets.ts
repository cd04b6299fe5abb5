/** Keeps a scroll view's offset in its long-lived controller (which outlives the view). */
export function rememberScrollOffset(controller: { offset: number }, offset: number): void {
  controller.offset = offset;
}

/** Registers the search field's element with its focus node. */
export function attachFocusElement(node: { element: HTMLElement | null }, element: HTMLElement | null): void {
  node.element = element;
}
