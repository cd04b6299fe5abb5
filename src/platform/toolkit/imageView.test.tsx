/*
 * Renders the view and fires load and error events by hand, then reads its state from the data
 * attribute, the image's inline style and the presence of the placeholder. The cases cover the
 * path from loading to decoded or failed, the restart on a new address, and an image already
 * complete when the view mounts, which skips both placeholder and fade.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ImageView } from './imageView';

afterEach(() => {
  cleanup();
  // Puts back the getters spied on the image prototype, which would otherwise affect images in
  // later tests.
  vi.restoreAllMocks();
});

function parts(container: HTMLElement) {
  const view = container.querySelector('[data-image-view]') as HTMLElement;
  return { view, image: view.querySelector('img') as HTMLImageElement };
}

describe('ImageView', () => {
  it('keeps the image transparent over its placeholder until decoded, then fades it in', async () => {
    const { container } = render(<ImageView src="/a.webp" placeholder={<i data-testid="placeholder" />} fadeInMs={250} />);
    const { view, image } = parts(container);
    expect(view.dataset.imageView).toBe('loading');
    expect(image.style.opacity).toBe('0');
    expect(container.querySelector('[data-testid="placeholder"]')).not.toBeNull();
    // The async act also flushes updates that follow the load event in microtasks, so the state is
    // settled when read.
    await act(async () => void fireEvent.load(image));
    expect(view.dataset.imageView).toBe('decoded');
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('opacity 250ms ease-out');
    expect(container.querySelector('[data-testid="placeholder"]')).toBeNull();
  });

  it('keeps the placeholder when the image fails', () => {
    const { container } = render(<ImageView src="/missing.webp" placeholder={<i data-testid="placeholder" />} />);
    fireEvent.error(parts(container).image);
    expect(parts(container).view.dataset.imageView).toBe('failed');
    expect(container.querySelector('[data-testid="placeholder"]')).not.toBeNull();
  });

  it('starts from the placeholder again for a new address', async () => {
    const { container, rerender } = render(<ImageView src="/a.webp" />);
    await act(async () => void fireEvent.load(parts(container).image));
    // The same mounted component gets the new address, so the decoded state of the first must not
    // carry over.
    rerender(<ImageView src="/b.webp" />);
    expect(parts(container).view.dataset.imageView).toBe('loading');
    expect(parts(container).image.getAttribute('src')).toBe('/b.webp');
  });

  it('shows an image the browser already holds at once, without placeholder or fade', () => {
    // Spied on the prototype before rendering, because the element does not exist yet. The
    // non-zero width matters too: an image that failed to load is also complete, but has width 0.
    vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(512);
    const { container } = render(<ImageView src="/held.webp" placeholder={<i data-testid="placeholder" />} />);
    const { view, image } = parts(container);
    expect(view.dataset.imageView).toBe('decoded');
    expect(image.style.opacity).toBe('1');
    expect(image.style.transition).toBe('none');
    expect(container.querySelector('[data-testid="placeholder"]')).toBeNull();
  });

  it('fades in an image that was not yet held, even after its load completes', async () => {
    // Width 0 means no picture is held at mount, so the view must start in loading and keep its
    // fade.
    vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(0);
    const { container } = render(<ImageView src="/new.webp" fadeInMs={300} />);
    const { view, image } = parts(container);
    expect(view.dataset.imageView).toBe('loading');
    await act(async () => void fireEvent.load(image));
    expect(image.style.transition).toBe('opacity 300ms ease-out');
  });
});
