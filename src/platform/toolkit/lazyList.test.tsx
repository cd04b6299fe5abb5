/*
 * Checks when the lazy list builds its rows: as they come near the view, in the first render, in
 * idle moments, or all at once where no observer exists. Visibility is played by a fake observer
 * whose instances enter a static list when constructed and leave it on disconnect, so that list
 * shows which rows are still waiting. The tests move things along with the fake's reveal or a
 * manual idle scheduler, inside act so that state updates are applied before the expectations run.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualIdle } from '../../testing/manualIdle';
import { LazyList, firstScreenRowCount } from './lazyList';

/** Stands in for the browser's observer; the test says which holders came into view. */
class FakeIntersectionObserver {
  /**
   * Live observers in the order the rows created them. A built row's observer drops out and the
   * later ones move up: once row b is built, index 1 belongs to row c.
   */
  static all: FakeIntersectionObserver[] = [];
  readonly targets: Element[] = [];
  constructor(private readonly callback: IntersectionObserverCallback, readonly options?: IntersectionObserverInit) {
    FakeIntersectionObserver.all.push(this);
  }
  observe(target: Element) {
    this.targets.push(target);
  }
  disconnect() {
    FakeIntersectionObserver.all = FakeIntersectionObserver.all.filter((observer) => observer !== this);
  }
  reveal(isIntersecting: boolean) {
    // Only the target and the intersecting flag are filled in; the row's callback reads nothing
    // but the flag.
    const entries = this.targets.map((target) => ({ target, isIntersecting }) as IntersectionObserverEntry);
    this.callback(entries, this as unknown as IntersectionObserver);
  }
}

beforeEach(() => {
  FakeIntersectionObserver.all = [];
  // The stub must be in place before rendering, because a row looks for the global observer when
  // its state is first set up.
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

const items = ['a', 'b', 'c'];

/**
 * No first-screen height is passed, so its default of 0 yields no eager rows and each row starts
 * as an empty holder.
 */
function renderList(renderItem = (item: string) => <p>{item}</p>) {
  return render(<LazyList items={items} itemKey={(item) => item} renderItem={renderItem} estimatedItemHeight={120} paddingBlock={8} buildAheadPx={250} />);
}

describe('LazyList', () => {
  it('holds the estimated height for each row until it comes near the view, then builds and keeps it', () => {
    const built: string[] = [];
    renderList((item) => {
      built.push(item);
      return <p>{item}</p>;
    });
    expect(built).toEqual([]);
    expect(FakeIntersectionObserver.all).toHaveLength(3);
    expect(FakeIntersectionObserver.all[0].options?.rootMargin).toBe('250px 0px');
    expect((FakeIntersectionObserver.all[0].targets[0] as HTMLElement).style.height).toBe('120px');

    // A real observer also reports targets that are out of view, so a report alone must not build
    // the row.
    act(() => FakeIntersectionObserver.all[1].reveal(false));
    expect(screen.queryByText('b')).toBeNull();
    act(() => FakeIntersectionObserver.all[1].reveal(true));
    expect(screen.getByText('b')).toBeInTheDocument();
    expect(screen.queryByText('a')).toBeNull();
    // A built row stops being observed and is not dropped again.
    expect(FakeIntersectionObserver.all).toHaveLength(2);
    // One call only: the change is in row b's own state, so neither the list nor the other rows
    // render again.
    expect(built).toEqual(['b']);
  });

  it('builds the rows that reach into the first screen in the first render, and observes only the rest', () => {
    const many = Array.from({ length: 10 }, (_, index) => `row ${index}`);
    const builtInRender: string[][] = [];
    let current: string[] = [];
    function Probe({ item }: { item: string }) {
      current.push(item);
      return <p>{item}</p>;
    }
    // Placed after the list, it renders once the list's rows have rendered in the same pass, so it
    // collects exactly the rows built in that pass.
    const Recorder = () => {
      builtInRender.push(current);
      current = [];
      return null;
    };
    render(
      <>
        <LazyList items={many} itemKey={(item) => item} renderItem={(item) => <Probe item={item} />} estimatedItemHeight={120} paddingBlock={8} buildAheadPx={250} firstScreenHeight={400} />
        <Recorder />
      </>,
    );
    // 400 px of screen below 8 px of padding: four rows of 120 px reach into it; the build-ahead is the observers'.
    expect(builtInRender[0]).toEqual(many.slice(0, 4));
    // Rows built at first never create an observer, which leaves 10 - 4 = 6 holders.
    expect(FakeIntersectionObserver.all.flatMap((observer) => observer.targets)).toHaveLength(6);
    expect(FakeIntersectionObserver.all[0].options?.rootMargin).toBe('250px 0px');
    expect(screen.queryByText('row 4')).toBeNull();
  });

  it('with an idle scheduler, builds the remaining rows one per idle moment, leaving the built ones as they are, then asks for no more', () => {
    const idle = new ManualIdle();
    const five = ['r0', 'r1', 'r2', 'r3', 'r4'];
    const rendered: string[] = [];
    const renderItem = (item: string) => {
      rendered.push(item);
      return <p>{item}</p>;
    };
    // With no padding, 150 px over rows of 100 px gives 1.5, rounded up to two rows built at
    // first.
    render(<LazyList items={five} itemKey={(item) => item} renderItem={renderItem} estimatedItemHeight={100} firstScreenHeight={150} buildAheadPx={0} whenIdle={idle.scheduler} />);
    const builtRows = () => five.filter((item) => screen.queryByText(item) !== null);
    expect(builtRows()).toEqual(['r0', 'r1']);
    for (const expected of [['r0', 'r1', 'r2'], ['r0', 'r1', 'r2', 'r3'], five]) {
      // Each added row changes the list's idle count, which reruns its effect and asks for one
      // further idle moment.
      expect(idle.waiting).toBe(1);
      // Emptied before each step, so the check below sees only what that step rendered and would
      // catch a built row rendering again.
      rendered.length = 0;
      act(() => idle.give());
      expect(builtRows()).toEqual(expected);
      expect(rendered).toEqual([expected.at(-1)]);
    }
    expect(idle.waiting).toBe(0);
    // The idle builds also ended the observation of each waiting row, though none was ever
    // revealed.
    expect(FakeIntersectionObserver.all).toHaveLength(0);
  });

  it.each([
    [0, 0],
    [8, 0],
    [128, 1],
    [129, 2],
  ])('counts the first-screen rows for a %i px screen as %i', (height, rows) => {
    // 128 - 8 leaves 120 px, exactly one row; one pixel more gives 121 / 120, which rounds up to
    // two.
    expect(firstScreenRowCount(height, 120, 8)).toBe(rows);
  });

  it('builds every row where the browser has no intersection observer', () => {
    // Replaces the fake set up before the test; typeof then yields 'undefined', so the rows start
    // out built.
    vi.stubGlobal('IntersectionObserver', undefined);
    renderList();
    expect(items.map((item) => screen.getByText(item).textContent)).toEqual(items);
  });
});
