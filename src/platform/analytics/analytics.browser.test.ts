import { describe, expect, it } from 'vitest';
import { BrowserAnalytics, KEPT_ANALYTICS_EVENTS } from './analytics.browser';

describe('BrowserAnalytics', () => {
  it('keeps settings and events and logs each, never the API key', async () => {
    const lines: string[] = [];
    const analytics = new BrowserAnalytics((line) => lines.push(line));

    await analytics.initialize('secret-key-123');
    await analytics.setReportLocation(false);
    await analytics.setDataSaleOptOut(true);
    await analytics.setUserId('project-9');
    await analytics.logEvent('v3-navigation', { to: 'DashboardActivity' });

    expect([...analytics.settings]).toEqual([
      ['apiKey', 'secret-key-123'],
      ['reportLocation', false],
      ['dataSaleOptOut', true],
      ['userId', 'project-9'],
    ]);
    expect(analytics.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'DashboardActivity' } }]);
    expect(lines).toEqual([
      'Analytics initialize (API key set)',
      'Analytics reportLocation false',
      'Analytics dataSaleOptOut true',
      'Analytics userId project-9',
      'Analytics event v3-navigation {"to":"DashboardActivity"}',
    ]);
    expect(lines.join('\n')).not.toContain('secret-key-123');
  });

  it('keeps the parameters as they were when logged', async () => {
    const analytics = new BrowserAnalytics(() => {});
    const parameters: Record<string, string> = { name: 'adMobBanner' };
    await analytics.logEvent('v3-imp-banner-ad', parameters);
    parameters.name = 'changed';
    expect(analytics.events[0]).toEqual({ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } });
  });

  it('keeps only the latest events however many navigations come, and every setting', async () => {
    const analytics = new BrowserAnalytics(() => {});
    await analytics.initialize('key');
    const total = KEPT_ANALYTICS_EVENTS * 10 + 7;
    for (let i = 0; i < total; i++) await analytics.logEvent('v3-navigation', { to: `Page${i}` });
    expect(analytics.events).toHaveLength(KEPT_ANALYTICS_EVENTS);
    expect(analytics.events[0].parameters.to).toBe(`Page${total - KEPT_ANALYTICS_EVENTS}`);
    expect(analytics.events.at(-1)?.parameters.to).toBe(`Page${total - 1}`);
    expect(analytics.settings.get('apiKey')).toBe('key');
  });
});
