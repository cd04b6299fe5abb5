import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { act, cleanup, screen } from '@testing-library/react';
import { PageThemeScope } from '../../platform/toolkit/PageThemeScope';
import { fixtureConfig, fixtureTheme } from '../../testing/fixtureConfig';
import { SearchStoreScope, useSearchStore } from '../search/searchScopes';
import { SearchOpened, SearchSubmitted, type SearchStore } from '../search/searchStore';
import { renderScreen } from '../testing/screenHarness';
import { AppRoute } from '../../platform/toolkit/navigator';
import { AppBarToolbar } from './AppBarToolbar';

const held: { store?: SearchStore } = {};
/** Hands the strip's store to the test. */
function ExposeStore({ onStore }: { onStore: (store: SearchStore) => void }) {
  const store = useSearchStore();
  useEffect(() => onStore(store));
  return null;
}

const stripPage = () => (
  <PageThemeScope theme={fixtureTheme()}>
    <SearchStoreScope>
      <ExposeStore onStore={(store) => void (held.store = store)} />
      <AppBarToolbar searchSubmit={() => undefined} height={56} />
    </SearchStoreScope>
  </PageThemeScope>
);

async function renderStrip() {
  await renderScreen(fixtureConfig(), stripPage);
}

/** The strip on a page pushed over another, so system back could leave it. */
async function renderStripOverPage() {
  const { harness } = await renderScreen(fixtureConfig(), () => <p>the page below</p>);
  await act(async () => void harness.navigator.push(new AppRoute('page', stripPage)));
  return harness.navigator;
}

const strip = () => screen.getByTestId('search-strip');
/** The share of its full width that the strip's clip draws. */
const revealFactor = () => parseFloat(strip().parentElement!.parentElement!.style.width) / 100;
const advance = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
const send = (event: SearchOpened | SearchSubmitted) => act(async () => held.store!.add(event));

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  held.store = undefined;
});

describe('AppBarToolbar', () => {
  it('stays collapsed and unreachable while the search is idle', async () => {
    await renderStrip();
    await advance(500);
    expect(revealFactor()).toBe(0);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  it('shrinks away in view when the search closes 200 ms into opening, and is unreachable once back at width 0', async () => {
    await renderStrip();
    await send(new SearchOpened());
    await advance(200);
    const opened = revealFactor();
    expect(opened).toBeGreaterThan(0.5);
    expect(screen.getByRole('textbox', { name: 'Search' })).toBeInTheDocument();

    await send(new SearchSubmitted());
    await advance(100);
    // Still on screen, narrower than where it stood, and no longer taking input.
    expect(strip()).toBeVisible();
    expect(revealFactor()).toBeGreaterThan(0);
    expect(revealFactor()).toBeLessThan(opened);
    expect(strip()).toHaveAttribute('inert');

    await advance(150);
    expect(revealFactor()).toBe(0);
    expect(screen.queryByRole('textbox', { name: 'Search' })).toBeNull();
  });

  it('system back while the search is open keeps the page and closes the strip; the next back leaves the page', async () => {
    const navigator = await renderStripOverPage();
    await send(new SearchOpened());
    await advance(500);
    expect(revealFactor()).toBe(1);

    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes, 'back with the search open must keep the page').toHaveLength(2);
    expect(held.store!.state.valueKind, 'back with the search open closes it').toBe('SearchIdle');
    await advance(500);
    expect(revealFactor()).toBe(0);

    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes).toHaveLength(1);
  });
});
