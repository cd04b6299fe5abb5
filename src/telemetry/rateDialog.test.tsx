import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { NavigatorController, NavigatorView } from '../platform/toolkit/navigator';
import { DAY_MS } from '../platform/ratePrompt/ratePromptConditions';
import { installPlatform } from '../platform/services/services';
import { createFakePlatform } from '../testing/fakePlatform';
import { fixtureConfig } from '../testing/fixtureConfig';
import { RatePromptManager, ratePromptManagerInstance } from './ratePromptManager';
import { useRatePromptAfterEveryBuild } from '../screens/frame/useRatePromptAfterEveryBuild';
import { createScreenServices, ScreenServicesProvider } from '../screens/screenServices';
import { NavigationService } from '../app/navigationService';

/** A page with the page frame's rating check. */
function Page() {
  useRatePromptAfterEveryBuild();
  const [builds, setBuilds] = useState(1);
  return <button onClick={() => setBuilds(builds + 1)}>build {builds}</button>;
}

describe('the rate dialog over a page', () => {
  it('appears after a page build once a day has passed, and each answer does what it says', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    const config = fixtureConfig();
    fake.preferencesStore.values.set('rateApp_baseLaunchDate', String(fake.time.now - DAY_MS - 1));
    await ratePromptManagerInstance().start(config);
    const navigator = new NavigatorController(new Map([['/', () => <Page />]]), '/');
    navigator.start();
    const user = userEvent.setup();
    // The app's own screen services: the frame's check asks the single manager.
    const services = createScreenServices(new NavigationService({ logAnalyticsEvent: async () => undefined, reportException: async () => undefined }));
    render(
      <ScreenServicesProvider services={services}>
        <NavigatorView controller={navigator} />
      </ScreenServicesProvider>,
    );
    const rebuild = () => user.click(screen.getByRole('button', { name: /^build/, hidden: true }));

    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent(config.rateApp.promptText);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'popup']);
    await user.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(navigator.routes).toHaveLength(1);
    await rebuild();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // Closed without a choice (Escape), a day after "later": counts as later too.
    fake.time.now += DAY_MS;
    await rebuild();
    await screen.findByRole('dialog', { name: 'Rate app' });
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await rebuild();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    // System back closes it the same way.
    fake.time.now += DAY_MS;
    await rebuild();
    await screen.findByRole('dialog', { name: 'Rate app' });
    await act(() => navigator.maybePop());
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(fake.preferencesStore.values.get('rateApp_baseLaunchDate')).toBe(String(fake.time.now));

    // "RATE" opens the store page, and the prompt never comes back.
    fake.time.now += DAY_MS;
    await rebuild();
    await user.click(await screen.findByRole('button', { name: 'RATE' }));
    await waitFor(() => expect(fake.opened).toEqual([`https://play.google.com/store/apps/details?id=${config.rateApp.storeId}`]));
    fake.time.now += 100 * DAY_MS;
    await rebuild();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(fake.preferencesStore.values.get('rateApp_doNotOpenAgain')).toBe('true');
  });

  it('"NO THANKS" closes it for good', async () => {
    const fake = createFakePlatform();
    installPlatform(fake);
    fake.preferencesStore.values.set('rateApp_baseLaunchDate', String(fake.time.now - 2 * DAY_MS));
    const manager = new RatePromptManager();
    await manager.start(fixtureConfig());
    const navigator = new NavigatorController(new Map([['/', () => <p>page</p>]]), '/');
    navigator.start();
    render(<NavigatorView controller={navigator} />);
    await act(() => manager.maybeShowRatePrompt(navigator));
    await userEvent.click(await screen.findByRole('button', { name: 'NO THANKS' }));
    await waitFor(() => expect(fake.preferencesStore.values.get('rateApp_doNotOpenAgain')).toBe('true'));
    fake.time.now += 100 * DAY_MS;
    await act(() => manager.maybeShowRatePrompt(navigator));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(fake.opened).toEqual([]);
  });
});
