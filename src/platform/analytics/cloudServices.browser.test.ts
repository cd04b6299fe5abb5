import { describe, expect, it } from 'vitest';
import { BrowserCloudServices } from './cloudServices.browser';

describe('BrowserCloudServices', () => {
  it('starts the default app when the options are a JSON object, once', async () => {
    const cloud = new BrowserCloudServices('{"apiKey":"k","projectId":"p"}');
    const app = await cloud.initializeDefaultApp();
    expect(app.name).toBe('[DEFAULT]');
    expect(await cloud.initializeDefaultApp()).toBe(app);
  });

  it.each([
    ['', 'No cloud-services options: set VITE_CLOUD_OPTIONS'],
    ['   ', 'No cloud-services options: set VITE_CLOUD_OPTIONS'],
    ['{apiKey: secret}', 'not valid JSON'],
    ['["secret"]', 'not a JSON object'],
    ['null', 'not a JSON object'],
    ['"secret"', 'not a JSON object'],
  ])('fails for the options %j with a clear text that does not repeat them', async (options, message) => {
    const failure = await new BrowserCloudServices(options).initializeDefaultApp().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(String(failure)).toContain(message);
    expect(String(failure)).not.toContain('secret');
  });
});
