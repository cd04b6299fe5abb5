import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AboutActivity } from '../records/activities';
import { ScrollController } from '../records/activityEntry';
import { buildAppConfig } from '../config/generatedConfig';
import { ROUTES } from '../config/routes';
import { AboutScreen } from './AboutScreen';
import { renderScreen, settle } from './testing/screenHarness';

afterEach(cleanup);

const config = buildAppConfig();
const about = config.activities.find((entry) => entry.activity.route === ROUTES.about)!.activity as AboutActivity;

describe('AboutScreen', () => {
  it('shows the version line, the names, the button and the link in order, in the app theme', async () => {
    const { container } = await renderScreen(config, () => <AboutScreen activity={about} scrollController={new ScrollController()} />);
    const region = screen.getByRole('region', { name: 'About page' });
    const texts = ['VERSION 2.74.1 / 1.0.0', 'Tamberlin', 'The App Developer', "DEVELOPER'S PAGE (AD)", 'Contact Developer'];
    const positions = texts.map((text) => region.textContent!.indexOf(text));
    expect(positions.every((position) => position >= 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(container.querySelector('.about-scroll')).toHaveStyle({ overflowY: 'scroll' });
    // No bottom menu and no banner on the about page.
    expect(screen.queryByRole('navigation', { name: 'Bottom menu' })).toBeNull();
    expect(screen.getByTestId('bottom-empty-box')).toBeInTheDocument();
  });

  it('opens the developer page and the web site externally', async () => {
    const { harness } = await renderScreen(config, () => <AboutScreen activity={about} scrollController={new ScrollController()} />);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Contact Developer' })));
    await settle();
    expect(harness.fake.opened).toEqual([about.developerPageUrl, about.website]);
  });
});
