import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

// What start-up draws once the ads have started, in a chunk of its own that loads while they start.
export { AppRoot } from './appRoot';

/** Mounts the app root into a DOM element. */
export function mountInto(element: HTMLElement): (root: ReactNode) => void {
  return (root) => createRoot(element).render(root);
}
