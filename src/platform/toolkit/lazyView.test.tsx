/*
 * Checks how a lazily loaded view waits for its code, keeps its state and recovers from a failed
 * load. Most tests use a loader whose promise is resolved by hand, so the moment before the code
 * arrives can be inspected. Rendering and resolving happen inside an async act, which lets the
 * suspended tree settle before the expectations.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyView } from './lazyView';

afterEach(cleanup);

/**
 * Its count lives in component state, so a remount would show as a return to 0.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * Takes the error that a rejected load throws while rendering, and shows it as text the test can
 * find.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>failed</p> : this.props.children;
  }
}

describe('lazyView', () => {
  it('draws nothing until its code is there, then the view, which keeps its state through later drawings', async () => {
    let arrive: (component: typeof Counter) => void = () => undefined;
    // The promise's executor runs when the loader is called, so arrive does nothing until a load
    // has begun.
    const load = vi.fn(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const View = lazyView(load);
    let rendered: ReturnType<typeof render> | undefined;
    await act(async () => void (rendered = render(<View label="a" />)));
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => arrive(Counter));
    act(() => screen.getByRole('button').click());
    rendered?.rerender(<View label="b" />);
    // The new label with the old count shows that the same instance was updated, not mounted anew.
    expect(screen.getByRole('button')).toHaveTextContent('b 1');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('without a boundary of its own, holds the enclosing one until its code is there; preload fetches it ahead', async () => {
    let arrive: (component: typeof Counter) => void = () => undefined;
    const load = vi.fn(() => new Promise<typeof Counter>((resolve) => (arrive = resolve)));
    const View = lazyView(load, { ownBoundary: false });
    // Starts the load before anything is drawn; the view then joins it, hence the single loader
    // call at the end.
    const preloading = View.preload();
    await act(async () =>
      void render(
        <Suspense fallback={<p>page waits</p>}>
          <p>page body</p>
          <View label="drawer" />
        </Suspense>,
      ),
    );
    expect(screen.getByText('page waits')).toBeInTheDocument();
    // The suspended view holds back its already available siblings too, since they share the
    // enclosing boundary.
    expect(screen.queryByText('page body')).toBeNull();
    await act(async () => arrive(Counter));
    await preloading;
    expect(screen.getByText('page body')).toBeInTheDocument();
    expect(screen.getByRole('button')).toHaveTextContent('drawer 0');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code again on the next drawing after a failed load', async () => {
    // Rejects the first call only; later calls deliver the component.
    const load = vi.fn<() => Promise<typeof Counter>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Counter);
    const View = lazyView(load);
    // React logs errors caught by a boundary, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () =>
      void render(
        <Boundary>
          <View label="first" />
        </Boundary>,
      ),
    );
    expect(screen.getByText('failed')).toBeInTheDocument();
    // A mounted view holds on to its one attempt, so the retry needs a fresh mount.
    cleanup();
    await act(async () => void render(<View label="second" />));
    expect(screen.getByRole('button')).toHaveTextContent('second 0');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
