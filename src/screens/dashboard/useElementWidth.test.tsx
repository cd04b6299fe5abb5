import { act, cleanup, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useElementWidth } from './useElementWidth';

/** Stands in for the browser's observer; the test hands over the sizes of a layout. */
class FakeResizeObserver {
  static all: FakeResizeObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: ResizeObserverCallback) {
    FakeResizeObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  unobserve() {}
  disconnect() {
    FakeResizeObserver.all = FakeResizeObserver.all.filter((observer) => observer !== this);
  }
  resize(inlineSize: number) {
    const entries = this.targets.map(
      (target) => ({ target, contentBoxSize: [{ inlineSize, blockSize: 10 }], borderBoxSize: [{ inlineSize, blockSize: 10 }], contentRect: { width: inlineSize, height: 10 } }) as unknown as ResizeObserverEntry,
    );
    this.callback(entries, this as unknown as ResizeObserver);
  }
}

function WidthProbe() {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref, 412);
  return <div ref={ref}>width {width}</div>;
}

const layoutReads = () => {
  const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(360);
  const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
  return () => clientWidth.mock.calls.length + rect.mock.calls.length;
};

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useElementWidth', () => {
  beforeEach(() => {
    FakeResizeObserver.all = [];
  });

  it('with a resize observer, reads no layout itself and commits each observed width before the frame is drawn', () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const reads = layoutReads();
    render(<WidthProbe />);
    expect(screen.getByText('width 412')).toBeInTheDocument();
    expect(FakeResizeObserver.all).toHaveLength(1);
    // Outside act: the observer's callback alone must have put the width in the document.
    FakeResizeObserver.all[0].resize(300.4);
    expect(screen.getByText('width 300')).toBeInTheDocument();
    FakeResizeObserver.all[0].resize(0);
    expect(screen.getByText('width 412')).toBeInTheDocument();
    expect(reads()).toBe(0);
  });

  it('without a resize observer, reads the width after mounting and on each window resize', () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const reads = layoutReads();
    render(<WidthProbe />);
    expect(screen.getByText('width 360')).toBeInTheDocument();
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(500);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(screen.getByText('width 500')).toBeInTheDocument();
    expect(reads()).toBeGreaterThan(0);
  });
});
