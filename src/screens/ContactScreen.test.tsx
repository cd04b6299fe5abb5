import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { ContactActivity } from '../records/activities';
import { buildAppConfig } from '../config/generatedConfig';
import { ROUTES } from '../config/routes';
import { ContactScreen } from './ContactScreen';
import { renderScreen, settle } from './testing/screenHarness';
import { LONG_PRESS_MS } from './contact/useTapOrLongPress';

afterEach(cleanup);
beforeEach(() => vi.useRealTimers());

const config = buildAppConfig();
const configured = config.activities.find((entry) => entry.activity.route === ROUTES.contact)!.activity as ContactActivity;
/** The rows of the contact list, top to bottom. */
const contactRows = () => within(screen.getByRole('list')).getAllByRole('button');
const withAddress = (address: string) => new ContactActivity({ ...configured.configuredFields(), ...configured, address });

describe('ContactScreen', () => {
  it('shows the signature panel and the three rows in order, also with an empty address', async () => {
    const { harness } = await renderScreen(config, () => <ContactScreen activity={configured} />);
    const region = screen.getByRole('region', { name: 'Contact page' });
    expect(region).toHaveTextContent('Lin Mei-hua');
    expect(region).toHaveTextContent('Technical Support Team');
    expect(region).toHaveTextContent('© 2024 Pastelkite Studio. All rights reserved.');
    // Each row shows its icon and value, and a tap opens its own address.
    const rows = contactRows();
    expect(rows.map((row) => row.textContent)).toEqual(['emailsupport@pastelkite.example.com', 'publichttps://pastelkite.example.com', 'map']);
    for (const row of rows) await act(async () => fireEvent.click(row));
    await settle();
    expect(harness.fake.opened).toEqual(['mailto:support@pastelkite.example.com', 'https://pastelkite.example.com', 'geo:0,0?q=']);
  });

  it('opens a row\'s address on tap', async () => {
    const { harness } = await renderScreen(config, () => <ContactScreen activity={withAddress('1 Main St, Springfield')} />);
    for (const name of ['support@pastelkite.example.com', 'https://pastelkite.example.com', '1 Main St, Springfield']) {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: new RegExp(name) })));
    }
    await settle();
    expect(harness.fake.opened).toEqual([
      'mailto:support@pastelkite.example.com',
      'https://pastelkite.example.com',
      'geo:0,0?q=1%20Main%20St,%20Springfield',
    ]);
  });

  it('copies the row\'s title text on a long press, never its address, and confirms for 4 s once the clipboard took it', async () => {
    vi.useFakeTimers();
    const { harness } = await renderScreen(config, () => <ContactScreen activity={configured} />);
    let answer!: () => void;
    const taken = harness.writeClipboard;
    harness.writeClipboard = (text) => new Promise((resolve) => (answer = () => resolve(taken(text))));
    const email = screen.getByRole('button', { name: /support@pastelkite/ });
    fireEvent.pointerDown(email);
    await act(async () => void vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(email);
    fireEvent.click(email);
    expect(harness.fake.opened).toEqual([]);
    // Nothing is confirmed before the clipboard answers.
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
    await act(async () => answer());
    expect(harness.copied).toEqual(['support@pastelkite.example.com']);
    expect(screen.getByText('Copied to Clipboard')).toBeInTheDocument();

    harness.writeClipboard = taken;
    const maps = contactRows()[2];
    fireEvent.pointerDown(maps);
    await act(async () => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(harness.copied).toEqual(['support@pastelkite.example.com', '']);
    act(() => void vi.advanceTimersByTime(4100));
    await act(async () => void vi.advanceTimersByTime(1000));
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('says so when the clipboard refuses the copy', async () => {
    vi.useFakeTimers();
    const { harness } = await renderScreen(config, () => <ContactScreen activity={configured} />);
    harness.writeClipboard = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));
    fireEvent.pointerDown(screen.getByRole('button', { name: /support@pastelkite/ }));
    await act(async () => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(screen.getByText('Could not copy to Clipboard')).toBeInTheDocument();
    expect(screen.queryByText('Copied to Clipboard')).toBeNull();
  });

  it('treats a short press as a tap', async () => {
    vi.useFakeTimers();
    const { harness } = await renderScreen(config, () => <ContactScreen activity={configured} />);
    const website = screen.getByRole('button', { name: /https:\/\/pastelkite/ });
    fireEvent.pointerDown(website);
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS - 1));
    fireEvent.pointerUp(website);
    fireEvent.click(website);
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(harness.copied).toEqual([]);
    vi.useRealTimers();
    await settle();
    expect(harness.fake.opened).toEqual(['https://pastelkite.example.com']);
  });
});
