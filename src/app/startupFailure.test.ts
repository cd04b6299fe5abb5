/*
 * Checks the start-up failure panel in a DOM: a second call replaces the first panel, and the
 * button removes it before calling the retry once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { showStartupFailure, STARTUP_FAILURE_TEXT } from './startupFailure';

afterEach(() => {
  // The panel is appended straight to the body, outside any React render, so it would otherwise
  // stay for the next test.
  document.body.innerHTML = '';
});

describe('showStartupFailure', () => {
  it('tells the user the app could not start, once however often it fails, and tries again on the button', () => {
    const retry = vi.fn();
    showStartupFailure(document, retry);
    showStartupFailure(document, retry);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert')).toHaveTextContent(STARTUP_FAILURE_TEXT);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
