import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SnackBarHost, useSnackBar } from './SnackBarHost';

/** Long enough that no bar in these tests goes away by itself. */
const SHOWN_MS = 60_000;

function ShowButton() {
  const show = useSnackBar();
  return <button onClick={() => show('Copied', SHOWN_MS)}>Show</button>;
}

/** A finger put down on the bar, moved by `distance` px (downwards when positive) and lifted. */
function swipe(bar: HTMLElement, distance: number) {
  const start = 800;
  fireEvent.pointerDown(bar, { pointerType: 'touch', clientY: start });
  fireEvent.pointerMove(bar, { pointerType: 'touch', clientY: start + distance / 2 });
  fireEvent.pointerMove(bar, { pointerType: 'touch', clientY: start + distance });
  fireEvent.pointerUp(bar, { pointerType: 'touch', clientY: start + distance });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('SnackBarHost', () => {
  it.each([
    ['a swipe 60 px down', false, 60],
    ['a drag of 10 px down', true, 10],
    ['a swipe 60 px up', true, -60],
  ])('after %s the bar is still shown: %s', (_gesture, stays, distance) => {
    render(
      <SnackBarHost>
        <ShowButton />
      </SnackBarHost>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    const bar = screen.getByRole('alert');
    expect(bar).toHaveTextContent('Copied');

    swipe(bar, distance);
    // Well past the closing transition, far from the bar's own time.
    act(() => void vi.advanceTimersByTime(2000));
    if (stays) expect(screen.getByRole('alert')).toHaveTextContent('Copied');
    else expect(screen.queryByRole('alert')).toBeNull();
  });
});
