import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The window's size as a getter that counts its reads: each read of the real one may lay out the page.
let width = 412;
let reads = 0;
const ownWidth = Object.getOwnPropertyDescriptor(window, 'innerWidth');

beforeEach(() => {
  width = 412;
  reads = 0;
  Object.defineProperty(window, 'innerWidth', { configurable: true, get: () => (reads++, width) });
  vi.resetModules();
});

afterEach(() => {
  cleanup();
  if (ownWidth) Object.defineProperty(window, 'innerWidth', ownWidth);
});

async function showWidths(count: number) {
  const { useScreenSize } = await import('./useScreenSize');
  function Width({ index }: { index: number }) {
    return <p data-testid={`width-${index}`}>{useScreenSize().width}</p>;
  }
  const view = (tick: number) => (
    <div data-tick={tick}>
      {Array.from({ length: count }, (_, index) => (
        <Width key={index} index={index} />
      ))}
    </div>
  );
  const { rerender } = render(view(0));
  return { rerender: (tick: number) => rerender(view(tick)) };
}

describe('useScreenSize', () => {
  it('reads the window once for every view and render until the window is resized', async () => {
    const { rerender } = await showWidths(3);
    rerender(1);
    rerender(2);
    expect(reads).toBe(1);
    expect(screen.getByTestId('width-2').textContent).toBe('412');
  });

  it('follows a resize in every view', async () => {
    await showWidths(2);
    width = 915;
    act(() => void window.dispatchEvent(new Event('resize')));
    expect([screen.getByTestId('width-0').textContent, screen.getByTestId('width-1').textContent]).toEqual(['915', '915']);
    expect(reads).toBe(2);
  });

  it('gives a view shown after a resize nobody followed the new size', async () => {
    const { useScreenSize } = await import('./useScreenSize');
    function Width() {
      return <p data-testid="late">{useScreenSize().width}</p>;
    }
    const first = render(<Width />);
    first.unmount();
    width = 600;
    window.dispatchEvent(new Event('resize'));
    render(<Width />);
    expect(screen.getByTestId('late').textContent).toBe('600');
  });
});
