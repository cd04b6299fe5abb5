/*
 * Checks that a child wrapped in the lazy tooltip shows the title on hover while keeping its
 * accessible name and its click handler.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { LazyTooltip } from './lazyTooltip';

afterEach(cleanup);

describe('LazyTooltip', () => {
  it('shows the title when its child is hovered; the child keeps its name and its press', async () => {
    const press = vi.fn();
    render(
      <LazyTooltip title="Share">
        <button type="button" aria-label="Share" onClick={press}>
          S
        </button>
      </LazyTooltip>,
    );
    const button = screen.getByRole('button', { name: 'Share' });
    await act(async () => {
      fireEvent.mouseOver(button);
    });
    // The tooltip opens after a short delay, so it is awaited rather than looked up at once.
    expect((await screen.findByRole('tooltip')).textContent).toBe('Share');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
