import type { ReactNode } from 'react';
import type { Root } from 'react-dom/client';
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

/** Loads React's renderer for the overlay's root. */
export type RendererLoad = () => Promise<Pick<typeof import('react-dom/client'), 'createRoot'>>;

/**
 * One extra React root on the page, made at the first show. React's renderer is loaded then, not with the
 * ads start-up that makes the overlay: the app's views bring it in the meantime.
 */
export class DocumentHostOverlay implements HostOverlay {
  private root?: Promise<Root>;
  private readonly layers = new Map<number, ReactNode>();
  private nextLayer = 1;

  constructor(
    private readonly document: Document = globalThis.document,
    private readonly loadRenderer: RendererLoad = () => import('react-dom/client'),
  ) {}

  show(content: ReactNode): () => void {
    const layer = this.nextLayer++;
    this.layers.set(layer, content);
    this.render();
    return () => {
      if (this.layers.delete(layer)) this.render();
    };
  }

  private render(): void {
    this.root ??= this.loadRenderer().then(({ createRoot }) => {
      const container = this.document.createElement('div');
      container.id = 'simulated-host-overlay';
      this.document.body.appendChild(container);
      return createRoot(container);
    });
    // Each render draws the layers as they are by then, so the last one leaves them as they are now.
    void this.root.then((root) => root.render(<>{[...this.layers].map(([layer, content]) => <div key={layer}>{content}</div>)}</>));
  }
}
