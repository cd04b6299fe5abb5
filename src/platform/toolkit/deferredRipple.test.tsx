/*
 * Mounts the button, sends it real DOM events and watches when React commits: a press must cause
 * no commit in its own microtasks, the click's state change must show first, and the ripple may
 * come only later. A second case checks that the ripple is built lazily and that presses made
 * before it exists are replayed to it.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DeferredRippleButtonBase } from './deferredRipple';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}

// The tests turn the act flag off, so it goes back on for the next test's render.
afterEach(() => {
  cleanup();
  globalThis.IS_REACT_ACT_ENVIRONMENT = true;
});

function MovingButton({ onOwnMouseDown }: { onOwnMouseDown: () => void }) {
  const [moved, setMoved] = useState(false);
  return (
    <>
      <DeferredRippleButtonBase onMouseDown={onOwnMouseDown} onClick={() => setMoved(true)}>
        Go
      </DeferredRippleButtonBase>
      {moved && <p>moved</p>}
    </>
  );
}

const press = (element: Element, type: string) => element.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: 4, clientY: 4 }));
// React commits an event's own updates in a microtask after the event; a transition waits for a later task.
const afterMicrotasks = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('DeferredRippleButtonBase', () => {
  it('commits nothing while the press is handled, draws the tap first and the ripple after it', async () => {
    const commits: string[] = [];
    const ownMouseDown = vi.fn();
    render(
      <Profiler id="button" onRender={(_, phase) => commits.push(phase)}>
        <MovingButton onOwnMouseDown={ownMouseDown} />
      </Profiler>,
    );
    const button = screen.getByRole('button', { name: 'Go' });
    // Drops the commits of the first render, so what is recorded from here comes from the press.
    commits.length = 0;
    // As the browser does it, outside any test batching: updates take the priority of their event.
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    press(button, 'mousedown');
    await afterMicrotasks();
    // The press handler calls setBuilt inside startTransition, so that update is still waiting
    // here.
    expect(commits).toEqual([]);
    press(button, 'mouseup');
    press(button, 'click');
    await afterMicrotasks();
    expect(screen.getByText('moved')).toBeInTheDocument();
    expect(button.querySelector('.MuiTouchRipple-ripple')).toBeNull();
    // The ripple's transitions come in later tasks, however busy the machine.
    await waitFor(() => expect(button.querySelector('.MuiTouchRipple-ripple')).not.toBeNull());
    expect(ownMouseDown).toHaveBeenCalledTimes(1);
  });

  it('builds its ripple at the first press, and a press that ended before then still ripples', async () => {
    render(<DeferredRippleButtonBase>Go</DeferredRippleButtonBase>);
    const button = screen.getByRole('button', { name: 'Go' });
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    // With nothing missed yet, a stop is dropped and leaves the ripple unbuilt.
    press(button, 'mouseleave');
    await nextTask();
    expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
    // Both calls land in the missed list before the ripple mounts; the layout effect then replays
    // start and stop in order, hence the leaving class.
    press(button, 'mousedown');
    press(button, 'mouseup');
    await waitFor(() => {
      expect(button.querySelector('.MuiTouchRipple-root .MuiTouchRipple-ripple')).not.toBeNull();
      expect(button.querySelector('.MuiTouchRipple-child')?.classList.contains('MuiTouchRipple-childLeaving')).toBe(true);
    });
  });
});
