import { describe, expect, it, vi } from 'vitest';
import { PingEndpointConfig } from '../records/appConfig';
import { PingClient, REPING_INTERVAL_MS, pingClientInstance, startPingClient } from './pingClient';
import { SERVICE_REQUEST_TIMEOUT_MS } from './serviceRequest';
import { TEST_APP_KEY, TEST_SIGNING_KEY, pingWorld, settle, testEndpoint } from './testing/pingFakes';

type World = ReturnType<typeof pingWorld>;

function start(world: World, endpoint: PingEndpointConfig = testEndpoint()): PingClient {
  return startPingClient(world.manager, endpoint, world.deps);
}

function collectSplashDelays(client: PingClient): number[] {
  const seen: number[] = [];
  client.splashDelays.listen((delay) => seen.push(delay));
  return seen;
}

describe('PingClient requests', () => {
  it('pings at start with the query in order, "l" = "1" only on the first ping even when it fails', async () => {
    const world = pingWorld({ nowMs: 1_766_000_000_123 });
    const client = start(world);
    expect(pingClientInstance()).toBe(client);
    expect(world.http.query(0)).toEqual([
      ['_v', '3'],
      ['a', TEST_APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '1766000000123'],
    ]);
    expect(world.http.urls[0]).toMatch(/^https:\/\/builder\.example\.test\/v3\/ping\/\?_v=3&a=/);
    // While the request runs, only its time-out is armed: the next timed ping waits for it to end.
    expect(world.timers.running.map((timer) => timer.delayMs)).toEqual([SERVICE_REQUEST_TIMEOUT_MS]);
    await world.http.pending[0].fail(new TypeError('Failed to fetch'));
    expect(world.printed).toContain('TypeError: Failed to fetch');
    expect(world.timers.running.map((timer) => timer.delayMs)).toEqual([REPING_INTERVAL_MS]);

    world.clock.nowMs += REPING_INTERVAL_MS;
    world.timers.fireRunning();
    expect(world.http.query(1).find(([key]) => key === 'l')).toEqual(['l', '0']);
    await world.http.pending[1].reply('{}');
    expect(world.timers.running).toHaveLength(1);
  });

  it('gives up on a request that never ends after 30 s: aborted, printed, timer armed; a late reply changes nothing', async () => {
    const world = pingWorld();
    const client = start(world);
    const request = world.http.pending[0];
    world.timers.fireRunning(SERVICE_REQUEST_TIMEOUT_MS);
    await settle();
    expect(request.signal?.aborted).toBe(true);
    expect(request.client.closed).toBe(true);
    expect(world.printed.at(-1)).toBe('TimeoutError: The builder service did not answer within 30 s');
    expect(world.timers.running.map((timer) => timer.delayMs)).toEqual([REPING_INTERVAL_MS]);

    await request.reply('{"isEnabled": false}');
    expect(client.remoteEnabled).toBe(true);
    expect(world.timers.running).toHaveLength(1);
  });

  it('sends each ping through its own client, closed after it, never through the owned client', async () => {
    const world = pingWorld();
    const client = start(world);
    const request = world.http.pending[0];
    expect(request.client).not.toBe(client.httpClient);
    expect(request.client.closed).toBe(false);
    await request.reply('{}');
    expect(request.client.closed).toBe(true);
    expect(world.http.clients[0]).toBe(client.httpClient);
    expect(world.http.clients[0].closed).toBe(false);
  });

  it('gives "f" = "1" once after the app went to the background, and pauses the timer meanwhile', async () => {
    const world = pingWorld();
    start(world);
    await world.http.pending[0].reply('{}');
    world.lifecycle.emit('paused');
    expect(world.timers.running).toHaveLength(0);
    world.lifecycle.emit('inactive');
    expect(world.http.pending).toHaveLength(1);
    world.lifecycle.emit('resumed');
    expect(world.http.query(1)).toContainEqual(['f', '1']);
    await world.http.pending[1].reply('{}');
    world.timers.fireRunning();
    expect(world.http.query(2)).toContainEqual(['f', '0']);
  });

  it('re-arms the timer when a ping ends after the app went to the background', async () => {
    const world = pingWorld();
    start(world);
    world.lifecycle.emit('paused');
    await world.http.pending[0].reply('{}');
    expect(world.timers.running).toHaveLength(1);
  });

  it.each([
    ['a port, user info, path, query and fragment', 'https://user:secret@builder.example.test:8443/base/path?x=1#top'],
    ['another scheme and a port', 'http://builder.example.test:8080'],
    ['an upper-case host', 'https://Builder.Example.TEST/'],
  ])('keeps only the host of a base address with %s', (_case, baseUrl) => {
    const world = pingWorld();
    start(world, testEndpoint({ baseUrl }));
    expect(world.http.urls[0]).toMatch(/^https:\/\/builder\.example\.test\/v3\/ping\/\?_v=3&a=/);
  });

  it.each([
    ['without a scheme', 'builder.example.test'],
    ['without a scheme but with a port', 'builder.example.test:8443'],
    ['empty (setting absent)', ''],
    ['with a scheme and no host', 'file:///v3/'],
  ])('fails on a base address %s: printed, nothing sent, launch flag used, timer armed', (_case, baseUrl) => {
    const world = pingWorld();
    const client = start(world, testEndpoint({ baseUrl }));
    return settle().then(() => {
      expect(world.http.pending).toHaveLength(0);
      expect(world.printed).toHaveLength(1);
      expect(world.printed[0]).toMatch(/base address/);
      expect(client.launchFlag).toBe(false);
      expect(world.timers.running.map((timer) => timer.delayMs)).toEqual([REPING_INTERVAL_MS]);
    });
  });

  it('encodes query values as query components, a space as "+"', () => {
    const world = pingWorld();
    start(world, testEndpoint({ appKey: "key with&=+/?#é~*'" }));
    expect(world.http.urls[0]).toContain('&a=key+with%26%3D%2B%2F%3F%23%C3%A9~%2A%27&l=1');
  });

  it('never sends, arms or reacts to the lifecycle with the endpoint switched off', async () => {
    const world = pingWorld();
    const client = start(world, testEndpoint({ enabled: false }));
    world.lifecycle.emit('paused');
    world.lifecycle.emit('resumed');
    await client.reportAdImpression();
    await settle();
    expect(world.http.pending).toHaveLength(0);
    expect(world.timers.started).toHaveLength(0);
    expect(world.printed).toEqual([]);
    expect(client.remoteEnabled).toBe(true);
    expect(client.resumeFlag).toBe(false);
  });
});

describe('PingClient replies', () => {
  interface Expected {
    remoteEnabled: boolean;
    intervalMs: number;
    splashDelays: number[];
    fails: boolean;
  }
  const unchanged: Expected = { remoteEnabled: true, intervalMs: 45000, splashDelays: [], fails: false };

  it.each<[string, string, Partial<Expected>]>([
    ['{"isEnabled": false}', '', { remoteEnabled: false }],
    ['{"isEnabled": null, "interstitialDelay": null}', '', {}],
    ['{"interstitialDelay": 5000}', '', { intervalMs: 5000 }],
    ['{"interstitialDelay": 0}', '', { intervalMs: 0 }],
    ['{"interstitialDelay": 45000.0}', 'a real number with a zero fraction', { fails: true }],
    ['{"interstitialDelay": 4.5e4}', 'an exponent', { fails: true }],
    ['{"interstitialDelay": 12345678901234567890}', 'an integer beyond 2^53', { fails: true }],
    ['{"interstitialDelay": "5000"}', 'a text', { fails: true }],
    ['{"interstitial\\u0044elay": 3000.0}', 'an escaped key', { fails: true }],
    ['{"interstitialDelay": 1.0, "interstitialDelay": 2000}', 'a duplicate key (the last wins)', { intervalMs: 2000 }],
    ['{"isEnabled": "false", "interstitialDelay": 5000}', 'a text "isEnabled" first', { fails: true }],
    ['{"interstitialDelay": 7000, "isEnabled": 0}', 'keys are applied in their own order', { fails: true }],
    ['{"isEnabled": false, "interstitialDelay": 1.5}', 'earlier keys stay applied', { remoteEnabled: false, fails: true }],
    ['{"splashDelayMin": 1000}', 'only the minimum', {}],
    ['{"splashDelayMax": 1000, "splashDelayMin": null}', 'a null minimum', {}],
    ['{"splashDelayMin": 1500, "splashDelayMax": 1500}', 'equal minimum and maximum', { splashDelays: [1500] }],
    ['{"splashDelayMin": 1000, "splashDelayMax": 2000}', 'a range', { splashDelays: [1500] }],
    ['{"splashDelayMin": 2000, "splashDelayMax": 1000}', 'a maximum below the minimum', { fails: true }],
    ['{"splashDelayMin": 10000, "splashDelayMax": 10000}', 'the ceiling itself', { splashDelays: [10000] }],
    ['{"splashDelayMin": 60000, "splashDelayMax": 60000}', 'a minute, beyond the ceiling', {}],
    ['{"splashDelayMin": 3000, "splashDelayMax": 10001}', 'a maximum beyond the ceiling', {}],
    ['{"splashDelayMin": 2147483648, "splashDelayMax": 2147483648}', '2^31 ms, which overflows a timer', {}],
    ['{"splashDelayMin": 1e400, "splashDelayMax": 1e400}', 'too large to be a number', {}],
    ['{"splashDelayMin": -1e400, "splashDelayMax": 500}', 'a minimum too small to be a number', {}],
    ['{"splashDelayMin": 20000, "splashDelayMax": 1000}', 'a minimum beyond the ceiling above the maximum', {}],
    ['{"splashDelayMin": -500, "splashDelayMax": 0}', 'a delay of 0 or less', { splashDelays: [-250] }],
    ['{"interstitialDelay": 7000, "splashDelayMin": 1, "splashDelayMax": "2"}', 'a text maximum', { intervalMs: 7000, fails: true }],
    ['[{"isEnabled": false}]', 'not an object', { fails: true }],
    ['null', 'JSON null', { fails: true }],
    ['<html>Bad gateway</html>', 'not JSON', { fails: true }],
    ['', 'an empty body', { fails: true }],
    ['{"isEnabled": false, "somethingElse": [1, {"a": "}"}]}', 'unknown keys', { remoteEnabled: false }],
  ])('applies %s (%s) as the reply table says', async (body, _why, changes) => {
    const expected = { ...unchanged, ...changes };
    const world = pingWorld({ random: () => 0.5 });
    const client = start(world);
    const splashDelays = collectSplashDelays(client);
    await world.http.pending[0].reply(body);
    expect(client.remoteEnabled).toBe(expected.remoteEnabled);
    expect(world.manager.intervalMs).toBe(expected.intervalMs);
    expect(splashDelays).toEqual(expected.splashDelays);
    // The "Ping url" line, the decoded value when it decoded, then the failure.
    const failureLines = world.printed.filter((line) => /Error/.test(line));
    expect(failureLines).toHaveLength(expected.fails ? 1 : 0);
    expect(world.timers.running).toHaveLength(1);
  });

  it('applies a reply whatever its status code', async () => {
    const world = pingWorld();
    const client = start(world);
    await world.http.pending[0].reply('{"isEnabled": false}', 503);
    expect(client.remoteEnabled).toBe(false);
  });

  it('keeps interstitials off until a later reply says true', async () => {
    const world = pingWorld();
    const client = start(world);
    const replies = ['{"isEnabled": false}', '{}', '{"isEnabled": null}', 'oops', '{"isEnabled": true}'];
    const seen: boolean[] = [];
    for (const [index, body] of replies.entries()) {
      if (index > 0) world.timers.fireRunning();
      await world.http.pending[index].reply(body);
      seen.push(client.remoteEnabled);
    }
    expect(seen).toEqual([false, false, false, false, true]);
  });

  it.each([
    ['the later ping first', [1, 0], { intervalMs: 1000, splash: [100, 200] }],
    ['the earlier ping first', [0, 1], { intervalMs: 2000, splash: [200, 100] }],
  ])('applies overlapping replies in arrival order (%s) and leaves one timer', async (_case, order, expected) => {
    const world = pingWorld();
    const client = start(world);
    const splashDelays = collectSplashDelays(client);
    world.lifecycle.emit('resumed');
    const bodies = [
      '{"interstitialDelay": 1000, "splashDelayMin": 200, "splashDelayMax": 200}',
      '{"interstitialDelay": 2000, "splashDelayMin": 100, "splashDelayMax": 100}',
    ];
    // The start-up ping took "l"; the overlapping resumed ping did not.
    expect(world.http.query(1)).toContainEqual(['l', '0']);
    for (const index of order) await world.http.pending[index].reply(bodies[index]);
    expect(world.manager.intervalMs).toBe(expected.intervalMs);
    expect(splashDelays).toEqual(expected.splash);
    expect(world.timers.running).toHaveLength(1);
  });

  it('buffers a splash delay until the splash subscribes, and prints a failure once the stream is closed', async () => {
    const world = pingWorld();
    const client = start(world);
    await world.http.pending[0].reply('{"splashDelayMin": 300, "splashDelayMax": 300}');
    const seen = collectSplashDelays(client);
    await settle();
    expect(seen).toEqual([300]);

    client.closeSplashDelayStream();
    world.timers.fireRunning();
    await world.http.pending[1].reply('{"interstitialDelay": 9000, "splashDelayMin": 300, "splashDelayMax": 300}');
    expect(world.manager.intervalMs).toBe(9000);
    expect(world.printed.at(-1)).toMatch(/closing/);
    expect(world.timers.running).toHaveLength(1);
  });
});

describe('PingClient console lines', () => {
  it('prints the address with the app key masked, and never the app key or signing key in any line', async () => {
    const world = pingWorld({ nowMs: 1_766_000_000_000 });
    const client = start(world);
    expect(world.printed[0]).toBe('Ping url -> https://builder.example.test/v3/ping/?_v=3&a=****&l=1&f=0&_cb=1766000000000');
    // A reply that echoes the secrets, a failure that quotes the address, and a report.
    await world.http.pending[0].reply(JSON.stringify({ isEnabled: true, echo: TEST_APP_KEY, key: TEST_SIGNING_KEY }));
    world.timers.fireRunning();
    await world.http.pending[1].fail(new Error(`connect ECONNREFUSED ${world.http.pending[1].url}`));
    const report = client.reportAdImpression();
    await vi.waitFor(() => expect(world.http.pending).toHaveLength(3));
    await world.http.pending[2].reply('{}');
    await report;
    expect(world.printed.length).toBeGreaterThanOrEqual(5);
    for (const line of world.printed) {
      expect(line).not.toContain(TEST_APP_KEY);
      expect(line).not.toContain(TEST_SIGNING_KEY);
    }
    expect(world.printed[1]).toBe('{"isEnabled":true,"echo":"****","key":"****"}');
  });
});
