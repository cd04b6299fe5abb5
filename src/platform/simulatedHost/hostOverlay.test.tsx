import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DocumentHostOverlay } from './hostOverlay';

describe('the host overlay', () => {
  it("loads React's renderer at its first show, once, and draws the layers as they are when it has come", async () => {
    const loadRenderer = vi.fn(() => import('react-dom/client'));
    const overlay = new DocumentHostOverlay(document, loadRenderer);
    expect(loadRenderer, 'not while the ads start up').not.toHaveBeenCalled();
    await act(async () => {
      const removeFirst = overlay.show(<p>first layer</p>);
      overlay.show(<p>second layer</p>);
      removeFirst();
    });
    expect(loadRenderer).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('second layer')).toBeInTheDocument();
    expect(screen.queryByText('first layer')).toBeNull();
    expect(document.querySelectorAll('#simulated-host-overlay')).toHaveLength(1);
  });
});
