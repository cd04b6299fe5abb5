import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { fixtureTheme } from '../../testing/fixtureConfig';
import { AppScope, ScopeProvider } from '../../platform/toolkit/scope';
import { PageThemeScope } from '../../platform/toolkit/PageThemeScope';
import { LanguageIcon } from './LanguageViews';
import { LanguageDropdown } from './LanguagePanel';
import { languagePanelCorners } from './languagePanelPath';

afterEach(cleanup);

function renderInScope(view: React.ReactNode) {
  render(
    <ScopeProvider scope={new AppScope()}>
      <PageThemeScope theme={fixtureTheme()}>{view}</PageThemeScope>
    </ScopeProvider>,
  );
}

const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('language picker', () => {
  it('shows a spinner, then "Try load again"; each press loads again and fails again', async () => {
    renderInScope(<LanguageDropdown />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Try load again' })));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await flush();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeInTheDocument();
  });

  it('shows the 16 x 16 spinner while the current language loads, then the icon', async () => {
    renderInScope(<LanguageIcon onAppBar />);
    expect(screen.getByRole('progressbar', { name: 'Loading language' })).toHaveStyle({ width: '16px', height: '16px' });
    await flush();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The globe: the icon font's "language" ligature.
    expect(screen.getByText('language')).toHaveClass('font-icon');
  });

  it('never lets the panel reach lower than 320, however tall the screen', () => {
    const corners = languagePanelCorners({ x: 16, y: 48 }, { width: 60, height: 40 }, { width: 412, height: 915 });
    expect(Math.max(...corners.map((corner) => corner.y))).toBe(320);
    const short = languagePanelCorners({ x: 16, y: 48 }, { width: 60, height: 40 }, { width: 412, height: 200 });
    expect(Math.max(...short.map((corner) => corner.y))).toBe(200);
  });

  it('runs the body edge straight from the tab when the tab reaches the body\'s right edge', () => {
    const corners = languagePanelCorners({ x: 330, y: 48 }, { width: 60, height: 40 }, { width: 412, height: 915 });
    expect(corners).toContainEqual({ x: 398, y: 56 });
    expect(corners).toContainEqual({ x: 380, y: 318 });
  });
});
