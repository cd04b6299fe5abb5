import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { interceptSystemBack } from '../toolkit/systemBack';

/** Full-screen host UI (interstitials, the consent form) drawn over the app, outside its view tree. */
export interface HostOverlay {
  /** Shows `content` over the app; answers a function that removes it. */
  show(content: ReactNode): () => void;
}

/**
 * Shows a full-screen host view until it closes, by its own control (the `close` it is given) or by system
 * back, as a native full-screen screen closes instead of moving the page below; `onClosed` runs once.
 */
export function showUntilClosed(overlay: HostOverlay, view: (close: () => void) => ReactNode, onClosed: () => void): void {
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    releaseBack();
    remove();
    onClosed();
  };
  const releaseBack = interceptSystemBack(close);
  const remove = overlay.show(view(close));
}

/** One extra React root on the page, made at the first show. */
export class DocumentHostOverlay implements HostOverlay {
  private root?: Root;
  private readonly layers = new Map<number, ReactNode>();
  private nextLayer = 1;

  constructor(private readonly document: Document = globalThis.document) {}

  show(content: ReactNode): () => void {
    const layer = this.nextLayer++;
    this.layers.set(layer, content);
    this.render();
    return () => {
      if (this.layers.delete(layer)) this.render();
    };
  }

  private render(): void {
    if (!this.root) {
      const container = this.document.createElement('div');
      container.id = 'simulated-host-overlay';
      this.document.body.appendChild(container);
      this.root = createRoot(container);
    }
    this.root.render(<>{[...this.layers].map(([layer, content]) => <div key={layer}>{content}</div>)}</>);
  }
}
