import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StickerActivity } from '../records/activities';
import { fixtureActivities, fixtureConfig } from '../testing/fixtureConfig';
import { renderScreen } from '../screens/testing/screenHarness';
import { installStickerServices } from './stickerServices';
import { FakeAssets, fakeDecoder, RecordingTransport } from './testing/fakeExportChannel';
import { StickerPackListScreen } from './StickerPackListScreen';

afterEach(cleanup);

/** The fixture's sticker activity with another navigation kind than the configured "backButton". */
function stickerActivityWith(navigationKind: string): StickerActivity {
  const { sticker } = fixtureActivities();
  return new StickerActivity({ ...sticker.configuredFields(), navigationKind, packs: sticker.packs });
}

describe('the pack page frame', () => {
  it.each([
    ['"none" (no leading button on the list)', 'none', undefined],
    ['"drawer" (the menu button on the list)', 'drawer', 'Open navigation menu'],
  ])('has a back button whatever the activity kind: %s', async (_name, navigationKind, listLeading) => {
    installStickerServices({ transport: new RecordingTransport(), assets: new FakeAssets({}), decoder: fakeDecoder });
    const activity = stickerActivityWith(navigationKind);
    const { harness } = await renderScreen(fixtureConfig(), () => <StickerPackListScreen activity={activity} />);
    const list = screen.getByRole('region', { name: 'Whatsapp stickers page' });
    const leadingOnList = within(list).queryAllByRole('button', { name: /^(Back|Open navigation menu)$/ }).map((button) => button.getAttribute('aria-label'));
    expect(leadingOnList).toEqual(listLeading ? [listLeading] : []);

    await act(async () => fireEvent.click(within(list).getByRole('button', { name: 'Pack' })));
    const pages = screen.getAllByRole('region', { name: 'Whatsapp stickers page' });
    const pack = pages.at(-1)!;
    expect(within(pack).getByRole('list', { name: 'Pack' })).toBeInTheDocument();
    expect(within(pack).queryByRole('button', { name: 'Open navigation menu' }), 'the pack page must not take the drawer').toBeNull();
    const back = within(pack).getByRole('button', { name: 'Back' });
    await act(async () => fireEvent.click(back));
    expect(harness.navigator.routes).toHaveLength(1);
  });
});
