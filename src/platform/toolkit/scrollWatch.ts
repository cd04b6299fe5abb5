/** Tells of every scroll in the page, of the page itself or of any element in it; answers the unsubscribe. */
export type ScrollWatch = (onScroll: () => void) => () => void;

export const browserScrollWatch: ScrollWatch = (onScroll) => {
  // Scroll events do not bubble; a capturing listener on the document hears those of every element.
  document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  return () => document.removeEventListener('scroll', onScroll, { capture: true });
};
