/*
 * Follows an impression report from the started ping client to the fake HTTP layer and the printed
 * lines. Each test starts from a world whose clock stands at a fixed time and whose start-up
 * traffic is cleared, then answers, fails or times out the request by hand. A report's promise is
 * expected to resolve in all of these cases, so failures are seen in the printed lines.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { startPingClient } from './pingClient';
import { SERVICE_REQUEST_TIMEOUT_MS } from './serviceRequest';
import { NO_SIGNING_KEY_TEXT } from './adEventReport';
import { TEST_APP_KEY, TEST_SIGNING_KEY, pingWorld, settle, testEndpoint } from './testing/pingFakes';

async function startedWorld(baseUrl?: string, signingKey?: string) {
  const world = pingWorld({ nowMs: 1_766_000_000_042 });
  // An argument left out keeps the default of `testEndpoint`, because its key is not spread in at
  // all.
  const endpoint = testEndpoint({ enabled: true, ...(baseUrl === undefined ? {} : { baseUrl }), ...(signingKey === undefined ? {} : { signingKey }) });
  const client = startPingClient(world.manager, endpoint, world.deps);
  // Leave the start-up ping aside.
  await world.http.pending[0]?.reply('{}');
  await settle();
  // The arrays are emptied in place, since the world keeps using them; from here on, indexes and
  // counts concern impressions alone.
  world.http.pending.length = 0;
  world.printed.length = 0;
  return { world, client };
}

/** Web Crypto answers on its own schedule. */
const requestsSent = (world: ReturnType<typeof pingWorld>, count: number) =>
  vi.waitFor(() => expect(world.http.pending).toHaveLength(count));

describe('reportAdImpression', () => {
  it('sends the signed query in order through the owned client and prints it with the key masked', async () => {
    const { world, client } = await startedWorld();
    // Not awaited yet: the report waits for its reply, which this test gives only after looking at
    // the request.
    const done = client.reportAdImpression();
    await requestsSent(world, 1);
    const [request] = world.http.pending;
    expect(request.client).toBe(client.httpClient);
    const url = new URL(request.url);
    expect(`${url.origin}${url.pathname}`).toBe('https://builder.example.test/v3/event/');
    const query = [...url.searchParams.entries()];
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const values = Object.fromEntries(query);
    expect(values).toMatchObject({ _v: '3', a: TEST_APP_KEY, n: 'admob', e: 'i', t: '1766000000042' });
    // The signature is worked out independently with Node's crypto. The signed text runs app key,
    // time, network, event, which differs from the query's order, where the time comes last of the
    // four. The digest is lower-cased after encoding, so it cannot be decoded back.
    const expected = createHmac('sha1', TEST_SIGNING_KEY)
      .update(`${values.a}:${values.t}:${values.n}:${values.e}`, 'utf8')
      .digest('base64url')
      .toLowerCase();
    expect(values._s).toBe(expected);
    // The app key is masked only in the printed line; the request above carries it in full.
    expect(world.printed).toEqual([`Report url -> https://builder.example.test/v3/event/?_v=3&a=****&n=admob&e=i&t=1766000000042&_s=${expected}`]);
    // An error status is not noticed.
    await request.reply('nope', 500);
    await done;
    expect(world.printed).toHaveLength(1);
    expect(world.http.clients[0].closed).toBe(false);
  });

  it('reports also when interstitials are switched off remotely, one request per impression', async () => {
    const { world, client } = await startedWorld();
    client.remoteEnabled = false;
    // Neither request is ever answered here, so awaiting these promises would hang the test.
    void client.reportAdImpression();
    void client.reportAdImpression();
    await requestsSent(world, 2);
    expect(world.http.urls).toHaveLength(2);
    // Same millisecond, same request.
    expect(world.http.urls[0]).toBe(world.http.urls[1]);
  });

  it('prints a network failure and completes', async () => {
    const { world, client } = await startedWorld();
    const done = client.reportAdImpression();
    await requestsSent(world, 1);
    await world.http.pending[0].fail(new TypeError('Failed to fetch'));
    await expect(done).resolves.toBeUndefined();
    expect(world.printed.at(-1)).toBe('TypeError: Failed to fetch');
  });

  it('gives up on a report that never ends after 30 s: aborted and printed, the owned client kept', async () => {
    const { world, client } = await startedWorld();
    const done = client.reportAdImpression();
    await requestsSent(world, 1);
    // The timeout is fired by hand instead of waiting 30 s. The request must be out first, because
    // signing is asynchronous and comes before it.
    world.timers.fireRunning(SERVICE_REQUEST_TIMEOUT_MS);
    await expect(done).resolves.toBeUndefined();
    expect(world.http.pending[0].signal?.aborted).toBe(true);
    expect(world.printed.at(-1)).toBe('TimeoutError: The builder service did not answer within 30 s');
    expect(client.httpClient).toBe(world.http.clients[0]);
    expect(world.http.clients[0].closed).toBe(false);
  });

  it('prints the failure of a base address without a host and sends nothing', async () => {
    const { world, client } = await startedWorld('builder.example.test');
    await client.reportAdImpression();
    expect(world.http.pending).toHaveLength(0);
    // The host is read before the "Report url" line is printed, so the failure text is the only
    // line.
    expect(world.printed).toEqual(['Error: The builder service base address is not a valid address']);
  });

  it('without a signing key sends no report and says so plainly at each impression', async () => {
    const { world, client } = await startedWorld(undefined, '');
    await client.reportAdImpression();
    await client.reportAdImpression();
    // Gives a request sent late the chance to appear before the list is checked for being empty.
    await settle();
    expect(world.http.pending).toHaveLength(0);
    expect(world.printed).toEqual([NO_SIGNING_KEY_TEXT, NO_SIGNING_KEY_TEXT]);
  });
});
