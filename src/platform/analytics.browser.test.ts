import { describe, expect, it } from 'vitest';
import { BrowserAnalytics } from './analytics.browser';

describe('BrowserAnalytics', () => {
  it('records settings and events in order and logs each, never the API key', async () => {
    const lines: string[] = [];
    const analytics = new BrowserAnalytics((line) => lines.push(line));

    await analytics.initialize('secret-key-123');
    await analytics.setReportLocation(false);
    await analytics.setDataSaleOptOut(true);
    await analytics.setUserId('project-9');
    await analytics.logEvent('v3-navigation', { to: 'DashboardActivity' });

    expect(analytics.records).toEqual([
      { kind: 'setting', name: 'apiKey', value: 'secret-key-123' },
      { kind: 'setting', name: 'reportLocation', value: false },
      { kind: 'setting', name: 'dataSaleOptOut', value: true },
      { kind: 'setting', name: 'userId', value: 'project-9' },
      { kind: 'event', name: 'v3-navigation', parameters: { to: 'DashboardActivity' } },
    ]);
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
    expect(analytics.records[0]).toEqual({ kind: 'event', name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } });
  });
});
