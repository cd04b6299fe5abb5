import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Sticker, StickerActivity, StickerPack, type Activity } from '../records/activities';
import { appConfigKey } from '../records/appConfigKey';
import { PlatformError } from '../platform/messageChannel/messageChannel';
import { AppRoute, NavigatorController, NavigatorView } from '../platform/toolkit/navigator';
import { AppScope, overrideWith, ScopeProvider } from '../platform/toolkit/scope';
import { installPlatform } from '../platform/services/services';
import { createFakePlatform, type FakePlatform } from '../testing/fakePlatform';
import { fixtureActivities, fixtureConfig } from '../testing/fixtureConfig';
import { installStickerServices } from './stickerServices';
import { FakeAssets, fakeDecoder, fakeImageBytes, RecordingTransport } from './testing/fakeExportChannel';
import { StickerPackListScreen } from './StickerPackListScreen';

// The frame is another screen's concern: record what the pages hand it.
const framed: Activity[] = [];
vi.mock('../screens/PageScaffold', () => ({
  PageScaffold: ({ activity, body, floatingButton }: { activity: Activity; body: ReactNode; floatingButton?: ReactNode }) => {
    framed.push(activity);
    return (
      <section aria-label={activity.title}>
        <h1>{activity.title}</h1>
        {body}
        {floatingButton}
      </section>
    );
  },
}));

const ROUTE = '/whatsapp_1600000001_bbbbbbbbbb';
const TRAY = 'downloaded_assets/whatsapp_1600000001_bbbbbbbbbb/file_1705413406197.png';

function packNamed(name: string, stickerCount: number): StickerPack {
  const stickers = Array.from({ length: stickerCount }, (_, i) => new Sticker(`downloaded_assets/w/${name}-${i}.webp`, ['😄']));
  return new StickerPack(name, new Sticker(TRAY, []), stickers);
}

function stickerActivity(packs: readonly StickerPack[]): StickerActivity {
  return new StickerActivity({ ...fixtureActivities().sticker.configuredFields(), title: '🐲 新年熱門貼圖', packs });
}

let platformFake: FakePlatform;
let transport: RecordingTransport;

afterEach(cleanup);

beforeEach(() => {
  framed.length = 0;
  platformFake = createFakePlatform();
  installPlatform(platformFake);
  transport = new RecordingTransport();
  installStickerServices({ transport, assets: new FakeAssets({ [TRAY]: fakeImageBytes(96, 96) }), decoder: fakeDecoder });
});

function showList(activity: StickerActivity) {
  const navigator = new NavigatorController(new Map([[ROUTE, () => <StickerPackListScreen activity={activity} />]]), ROUTE);
  const scope = new AppScope([overrideWith(appConfigKey, () => fixtureConfig())]);
  render(
    <ScopeProvider scope={scope}>
      <NavigatorView controller={navigator} />
    </ScopeProvider>,
  );
  act(() => navigator.start());
  return navigator;
}

function openPack(navigator: NavigatorController, name: string) {
  act(() => fireEvent.click(screen.getByRole('button', { name })));
  return within(screen.getByRole('region', { name }));
}

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

describe('StickerPackListScreen', () => {
  it('shows one card per pack in order inside the unchanged activity frame', () => {
    const activity = stickerActivity(Array.from({ length: 15 }, (_, i) => packNamed(`熱門貼圖${i + 1}`, 3)));
    showList(activity);
    const cards = screen.getAllByRole('button');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(activity.packs.map((pack) => pack.name));
    expect(framed[0]).toBe(activity);
    expect(screen.getByRole('heading', { name: '🐲 新年熱門貼圖' })).toBeInTheDocument();
  });

  it('shows an empty list for an activity without packs', () => {
    showList(stickerActivity([]));
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByRole('region', { name: '🐲 新年熱門貼圖' })).toBeInTheDocument();
  });

  it('opens the tapped pack on an unnamed page with a back button, but not from the name above the card', () => {
    const activity = stickerActivity([packNamed('熱門貼圖1', 3), packNamed('熱門貼圖2', 4)]);
    const navigator = showList(activity);
    act(() => fireEvent.click(screen.getByText('熱門貼圖2', { selector: 'div' })));
    expect(navigator.routes).toHaveLength(1);

    const page = openPack(navigator, '熱門貼圖2');
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.isPageRoute).toBe(true);
    expect(navigator.top?.name).toBeUndefined();
    expect(page.getAllByRole('listitem')).toHaveLength(4);
    const frame = framed.at(-1) as StickerActivity;
    expect(frame).toMatchObject({ title: '熱門貼圖2', navigationKind: 'backButton', route: ROUTE, bannerEnabled: true });
    expect(frame.packs).toBe(activity.packs);
    expect(frame.bottomMenu).toBe(activity.bottomMenu);
    expect(activity.title).toBe('🐲 新年熱門貼圖');
  });
});

describe('StickerPackDetailsScreen', () => {
  it('lays six stickers out in rows of four square cells', () => {
    const navigator = showList(stickerActivity([packNamed('P', 6)]));
    const page = openPack(navigator, 'P');
    const grid = page.getByRole('list', { name: 'P' });
    expect(grid.style.gridTemplateColumns).toBe('repeat(4, minmax(0, 1fr))');
    expect(grid.style.gap).toBe('2px');
    const cells = page.getAllByRole('listitem');
    expect(cells).toHaveLength(6);
    expect(cells.map((cell) => cell.querySelector('img')?.getAttribute('src'))).toEqual(
      Array.from({ length: 6 }, (_, i) => `/downloaded_assets/w/P-${i}.webp`),
    );
  });

  it('sends one export for presses while it runs, another for a press after it, with no dialog or log line on success', async () => {
    let answer = () => {};
    transport.reply = () => new Promise((resolve) => (answer = () => resolve(null)));
    const navigator = showList(stickerActivity([packNamed('P', 3)]));
    const page = openPack(navigator, 'P');
    const add = () => fireEvent.click(page.getByRole('button', { name: 'Add to WhatsApp' }));
    add();
    add();
    await settle();
    add();
    await settle();
    expect(transport.calls).toHaveLength(1);
    answer();
    await settle();
    add();
    await settle();
    expect(transport.calls).toHaveLength(2);
    expect(transport.calls[0].args).toMatchObject({ name: 'P', identifier: 'PWhatsAppStickers', publisher: 'Tamberlin' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(platformFake.logLines).toEqual([]);
  });

  it('stacks one "Error" dialog per failed press; each OK closes the top one', async () => {
    transport.reply = async () => {
      throw new PlatformError('IMAGE_TOO_BIG', 'sticker too big');
    };
    const navigator = showList(stickerActivity([packNamed('P', 3)]));
    const page = openPack(navigator, 'P');
    fireEvent.click(page.getByRole('button', { name: 'Add to WhatsApp' }));
    await settle();
    fireEvent.click(page.getByRole('button', { name: 'Add to WhatsApp', hidden: true }));
    await settle();
    // The lower dialog is hidden from assistive technology while the upper one is open.
    const dialogs = screen.getAllByRole('dialog', { hidden: true });
    expect(dialogs).toHaveLength(2);
    expect(screen.getAllByRole('dialog')).toEqual([dialogs[1]]);
    expect(within(dialogs[1]).getByText('Error')).toBeInTheDocument();
    expect(dialogs[1].textContent).toContain('Sticker images are too big. \nPlease, contact the developer.');
    expect(platformFake.logLines.map((line) => line.message)).toEqual([
      'WhatsappStickersException: sticker too big',
      'WhatsappStickersException: sticker too big',
    ]);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'page', 'popup', 'popup']);
    act(() => fireEvent.click(within(dialogs[1]).getByRole('button', { name: 'OK' })));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('shows the messenger-missing dialog for the exact missing text', async () => {
    transport.reply = async () => {
      throw new PlatformError('FILE_NOT_FOUND', 'WhatsApp is not installed on target device!');
    };
    const navigator = showList(stickerActivity([packNamed('P', 3)]));
    fireEvent.click(openPack(navigator, 'P').getByRole('button', { name: 'Add to WhatsApp' }));
    await settle();
    const dialog = screen.getByRole('dialog', { name: 'WhatsApp is not installed' });
    expect(dialog.textContent).toContain('Please, install WhatsApp and try again.');
    expect(dialog.textContent).not.toContain('contact the developer');
  });

  it('shows no dialog when the page was left before the reply, but logs it', async () => {
    let answer!: () => void;
    transport.reply = () => new Promise((_, reject) => (answer = () => reject(new PlatformError('FILE_NOT_FOUND', 'gone'))));
    const navigator = showList(stickerActivity([packNamed('P', 3)]));
    fireEvent.click(openPack(navigator, 'P').getByRole('button', { name: 'Add to WhatsApp' }));
    await settle();
    expect(transport.calls).toHaveLength(1);
    act(() => void navigator.pop());
    answer();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    expect(platformFake.logLines.map((line) => line.message)).toEqual(['WhatsappStickersException: gone']);
  });

  it('shows no dialog when another page covers the pack page as the reply arrives, but logs it', async () => {
    let answer!: () => void;
    transport.reply = () => new Promise((_, reject) => (answer = () => reject(new PlatformError('FILE_NOT_FOUND', 'gone'))));
    const navigator = showList(stickerActivity([packNamed('P', 3)]));
    fireEvent.click(openPack(navigator, 'P').getByRole('button', { name: 'Add to WhatsApp' }));
    await settle();
    expect(transport.calls).toHaveLength(1);
    // A tab tapped during the slow add: another page over the pack page, which stays mounted below it.
    act(() => void navigator.push(new AppRoute('page', () => <p>Other page</p>, ROUTE)));
    answer();
    await settle();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Other page')).toBeTruthy();
    expect(platformFake.logLines.map((line) => line.message)).toEqual(['WhatsappStickersException: gone']);
    // Shown again, the page's next failure has its dialog.
    act(() => void navigator.pop());
    fireEvent.click(screen.getByRole('button', { name: 'Add to WhatsApp' }));
    await settle();
    answer();
    await settle();
    expect(screen.getByRole('dialog', { name: 'Error' })).toBeTruthy();
  });
});
