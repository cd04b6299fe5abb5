/*
 * Checks that the confirmation screen shows the pack's details and that its promise stays pending
 * until the close button is pressed.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DocumentHostOverlay } from './hostOverlay';
import { showAddedPackScreen } from './simulatedMessengerScreen';

describe('the simulated messenger\'s screen for an added pack', () => {
  it('shows the tray, name, publisher and sticker count over the app, and answers when it is closed', async () => {
    const overlay = new DocumentHostOverlay(document);
    let answered = false;
    // Assigned inside the act callback, which runs at once; the compiler cannot see that, hence
    // the exclamation mark.
    let closed!: Promise<void>;
    act(() => {
      closed = showAddedPackScreen(overlay, { name: '專題貼圖4', publisher: 'Tamberlin', stickerCount: 29, trayUrl: '/tray.png' }).then(() => {
        answered = true;
      });
    });
    const dialog = await screen.findByRole('dialog', { name: 'WhatsApp (simulated)' });
    expect(within(dialog).getByText('專題貼圖4')).toBeInTheDocument();
    expect(within(dialog).getByText('Tamberlin')).toBeInTheDocument();
    expect(within(dialog).getByText('29 stickers')).toBeInTheDocument();
    expect(dialog.querySelector('img')).toHaveAttribute('src', '/tray.png');
    // Lets pending promise callbacks run first, so an answer given too early would be caught by
    // the next check.
    await act(async () => undefined);
    expect(answered).toBe(false);

    await act(async () => within(dialog).getByRole('button', { name: 'Close simulated WhatsApp' }).click());
    await closed;
    expect(answered).toBe(true);
    // The promise may resolve before the dialog has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});
