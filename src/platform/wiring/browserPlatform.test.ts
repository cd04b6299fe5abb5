import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '../core/settings';
import { createBrowserPlatform } from './browserPlatform';

describe('createBrowserPlatform', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it('answers the simulated SDK level from the page address', async () => {
    window.history.replaceState(null, '', '/?host.sdk=19');
    const services = createBrowserPlatform(readBuildSettings({}));
    expect(await services.deviceInfo.androidInfo()).toEqual({ version: { sdkInt: 19 } });
  });

  it('draws the same numbers on every load of a seeded device', () => {
    window.history.replaceState(null, '', '/?host.seed=9');
    const draws = () => {
      const { random } = createBrowserPlatform(readBuildSettings({}));
      return [random.next(), random.next(), random.next()];
    };
    expect(draws()).toEqual(draws());
  });

  it('writes analytics calls as developer-log lines with running sequence numbers', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const services = createBrowserPlatform(readBuildSettings({}));
    await services.analytics.logEvent('v3-app-launch', { builderVersion: '3.2' });
    await services.analytics.setVersionName('3.2');

    const lines = debug.mock.calls.map(([line]) => String(line));
    expect(lines).toEqual([
      expect.stringMatching(/^\[\d+\] \S+ Analytics event v3-app-launch \{"builderVersion":"3.2"\}$/),
      expect.stringMatching(/^\[\d+\] \S+ Analytics versionName 3.2$/),
    ]);
    const [first, second] = lines.map((line) => Number(/^\[(\d+)\]/.exec(line)?.[1]));
    expect(second - first).toBe(1);
  });

  it('starts the cloud app only with options, and sends GETs through the window', async () => {
    const fetch = vi.spyOn(window, 'fetch').mockResolvedValue(new Response('{}', { status: 503 }));
    const withoutOptions = createBrowserPlatform(readBuildSettings({}));
    await expect(withoutOptions.cloud.initializeDefaultApp()).rejects.toThrow('VITE_CLOUD_OPTIONS');
    const withOptions = createBrowserPlatform(readBuildSettings({ VITE_CLOUD_OPTIONS: '{"projectId":"p"}' }));
    await expect(withOptions.cloud.initializeDefaultApp()).resolves.toEqual({ name: '[DEFAULT]' });

    expect(await withOptions.createHttpClient().get('https://example.invalid/')).toEqual({ status: 503, body: '{}' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
