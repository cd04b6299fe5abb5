import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { CrossFadeSwitcher } from './CrossFadeSwitcher';

afterEach(cleanup);
beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

function switcher(showSecond: boolean) {
  return <CrossFadeSwitcher fill showSecond={showSecond} first={<p>Body</p>} second={<p>Results</p>} />;
}

/** The layer around a child, whose opacity the fade drives. */
const layer = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('CrossFadeSwitcher', () => {
  it('fades the body out and the results in over the same 200 ms, both linear', () => {
    const view = render(switcher(false));
    expect(screen.queryByText('Results')).toBeNull();
    view.rerender(switcher(true));
    expect(layer('Results').style.transition).toMatch(/opacity 200ms linear/);
    expect(layer('Results')).toHaveStyle({ opacity: '1' });
    expect(layer('Body').style.transition).toMatch(/opacity 200ms linear/);
    expect(layer('Body')).toHaveStyle({ opacity: '0' });
    // The outgoing body takes no focus, and stays mounted under the results.
    expect(layer('Body')).toHaveAttribute('inert');
    act(() => void vi.advanceTimersByTime(200));
    expect(layer('Body')).toHaveStyle({ visibility: 'hidden' });
    expect(layer('Results')).not.toHaveAttribute('inert');
  });

  it('fades the results out over 200 ms before they leave, while the body fades back in', () => {
    const view = render(switcher(false));
    view.rerender(switcher(true));
    act(() => void vi.advanceTimersByTime(200));
    view.rerender(switcher(false));
    expect(layer('Results').style.transition).toMatch(/opacity 200ms linear/);
    expect(layer('Results')).toHaveStyle({ opacity: '0' });
    expect(layer('Results')).toHaveAttribute('inert');
    expect(layer('Body')).toHaveStyle({ opacity: '1' });
    expect(layer('Body')).not.toHaveAttribute('inert');
    act(() => void vi.advanceTimersByTime(199));
    expect(screen.getByText('Results')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Results')).toBeNull();
  });
});
