import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { buildAppConfig } from '../../../config/generatedConfig';
import { WebViewActivity } from '../../../records/activities';
import { EdgeInsets, IconTitleCard, TitleCard } from '../../../records/cardRecords';
import { TextStyle } from '../../../platform/toolkit/themeRecords';
import { renderScreen, routeNames, settle } from '../../testing/screenHarness';
import { DashboardCardView } from './DashboardCardView';

afterEach(cleanup);

const config = buildAppConfig();
const webPage = config.activities.map((entry) => entry.activity).find((activity) => activity instanceof WebViewActivity)!;
const withSubtitle = (subtitle: string | undefined) => new WebViewActivity({ ...webPage.configuredFields(), pagePath: webPage.pagePath, subtitle });
const style = new TextStyle('Lato', 14, 400, 'normal', 0xff000000);

const cards = {
  'title card': (activity: WebViewActivity) => new TitleCard(activity, 'Privacy Policy', style, style),
  'row card': (activity: WebViewActivity) => new IconTitleCard(activity, 'Privacy Policy', style, style, new EdgeInsets(16, 8, 16, 8)),
};

describe('web page cards', () => {
  it.each([
    ['title card', 'with a subtitle', 'How we keep your data'],
    ['title card', 'without one', undefined],
    ['row card', 'with a subtitle', 'How we keep your data'],
    ['row card', 'without one', undefined],
  ] as const)('a %s of a page %s shows it under the title, and opens the page', async (kind, _case, subtitle) => {
    const { harness } = await renderScreen(config, () => <DashboardCardView card={cards[kind](withSubtitle(subtitle))} />);
    const title = screen.getByText('Privacy Policy');
    const shownSubtitle = subtitle === undefined ? null : screen.getByText(subtitle);
    // Nothing under the title but the subtitle, when there is one.
    expect(title.parentElement!.textContent).toBe(`Privacy Policy${subtitle ?? ''}`);
    if (shownSubtitle && kind === 'title card') expect(shownSubtitle.style.webkitLineClamp).toBe('2');
    await act(async () => fireEvent.click(title));
    await settle();
    expect(routeNames(harness.navigator)).toEqual(['/page', webPage.route]);
  });
});
