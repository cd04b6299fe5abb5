import { describe, expect, it } from 'vitest';
import { startPingClient } from './pingClient';
import { MAX_REMOTE_SPLASH_DELAY_MS } from './pingReply';
import { pingWorld, settle, testEndpoint } from './testing/pingFakes';
import { seededRandom } from '../platform/core/seededRandom';


type Field<T> = { kind: 'absent' } | { kind: 'null' } | { kind: 'valid'; value: T; literal: string } | { kind: 'wrong'; literal: string };

interface ReplyPlan {
  isEnabled: Field<boolean>;
  interstitialDelay: Field<number>;
  splashDelayMin: Field<number>;
  splashDelayMax: Field<number>;
}

interface Model {
  remoteEnabled: boolean;
  intervalMs: number;
  splashRanges: [number, number][];
}

class BodyMaker {
  constructor(readonly random: () => number) {}

  int(min: number, max: number): number {
    return min + Math.floor(this.random() * (max - min + 1));
  }
  pick<T>(items: readonly T[]): T {
    return items[this.int(0, items.length - 1)];
  }
  chance(p: number): boolean {
    return this.random() < p;
  }

  boolField(): Field<boolean> {
    const roll = this.random();
    if (roll < 0.25) return { kind: 'absent' };
    if (roll < 0.35) return { kind: 'null' };
    if (roll < 0.75) {
      const value = this.chance(0.5);
      return { kind: 'valid', value, literal: String(value) };
    }
    return { kind: 'wrong', literal: this.pick(['"true"', '"false"', '0', '1', '[]', '{}', '"yes"', '1.0']) };
  }

  intField(): Field<number> {
    const roll = this.random();
    if (roll < 0.2) return { kind: 'absent' };
    if (roll < 0.3) return { kind: 'null' };
    if (roll < 0.75) {
      const value = this.pick([
        () => this.int(0, 100_000),
        () => this.int(-5000, 0),
        () => this.int(0, Number.MAX_SAFE_INTEGER),
        () => -this.int(0, Number.MAX_SAFE_INTEGER),
        () => 0,
      ])();
      return { kind: 'valid', value, literal: value === 0 && this.chance(0.2) ? '-0' : String(value) };
    }
    return {
      kind: 'wrong',
      literal: this.pick([
        '45000.0',
        '4.5e4',
        '1E3',
        '-0.0',
        '1e400',
        '-1e400',
        '0.5',
        '12345678901234567890',
        '-98765432109876543210',
        '9007199254740993',
        '"5000"',
        'true',
        '[5000]',
        '{"v": 1}',
        `${this.int(1, 9)}.${this.int(0, 9)}`,
      ]),
    };
  }

  plan(): ReplyPlan {
    const splashBoth = this.chance(0.5);
    const plan: ReplyPlan = {
      isEnabled: this.boolField(),
      interstitialDelay: this.intField(),
      splashDelayMin: this.intField(),
      splashDelayMax: this.intField(),
    };
    if (splashBoth && plan.splashDelayMin.kind === 'valid' && this.chance(0.6)) {
      // Mostly sensible ranges, so the splash path is exercised too.
      const min = this.int(-100, 10_000);
      plan.splashDelayMin = { kind: 'valid', value: min, literal: String(min) };
      const max = min + this.int(-10, 1000);
      plan.splashDelayMax = { kind: 'valid', value: max, literal: String(max) };
    }
    return plan;
  }

  jsonValue(depth: number): string {
    const roll = this.random();
    if (depth > 4 || roll < 0.4) {
      return this.pick([
        () => String(this.int(-1e6, 1e6)),
        () => String(this.random() * 1e6),
        () => '1e308',
        () => JSON.stringify(this.text(this.int(0, 12))),
        () => 'true',
        () => 'false',
        () => 'null',
      ])();
    }
    const size = this.int(0, 4);
    const items = Array.from({ length: size }, () => this.jsonValue(depth + 1));
    if (roll < 0.7) return `[${items.join(',')}]`;
    return `{${items.map((item, index) => `${JSON.stringify(this.key(index))}:${item}`).join(',')}}`;
  }

  key(index: number): string {
    return this.pick(['x', 'isenabled', 'IsEnabled', 'splashDelay', 'interstitialdelay', `k${index}`, '', 'é', '__proto__']);
  }

  text(length: number): string {
    let out = '';
    for (let i = 0; i < length; i++) out += String.fromCharCode(this.pick([this.int(32, 126), this.int(0xa0, 0x2fff), 0x22, 0x5c, 0x0a]));
    return out;
  }

  deep(depth: number): string {
    const open = this.chance(0.5) ? '[' : '{"d":';
    const close = open === '[' ? ']' : '}';
    return `${open.repeat(depth)}${this.jsonValue(5)}${close.repeat(depth)}`;
  }

  whitespace(): string {
    return this.pick(['', ' ', '\n', '\t', ' \r\n ']);
  }

  objectBody(plan: ReplyPlan, extraValue?: string): string {
    const members: string[] = [];
    for (const key of ['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax'] as const) {
      const field = plan[key];
      if (field.kind === 'null') members.push(`"${key}":null`);
      else if (field.kind !== 'absent') members.push(`"${key}":${this.whitespace()}${field.literal}`);
    }
    for (let i = this.int(0, 3); i > 0; i--) members.push(`${JSON.stringify(this.key(i))}:${this.jsonValue(0)}`);
    if (extraValue !== undefined) members.push(`"nested":${extraValue}`);
    for (let i = members.length - 1; i > 0; i--) {
      const j = this.int(0, i);
      [members[i], members[j]] = [members[j], members[i]];
    }
    return `${this.whitespace()}{${members.join(`,${this.whitespace()}`)}}`;
  }

  notJson(): string {
    const body = this.objectBody(this.plan());
    return this.pick([
      () => body.slice(0, this.int(0, body.length - 1)),
      () => `${body} x`,
      () => `${body}}`,
      () => body.replace('{', "{'a':1,"),
      () => body.replace('{', '{"a":1,,'),
      () => `<html>${this.text(this.int(0, 40))}</html>`,
      () => this.pick(['NaN', 'Infinity', '-Infinity', 'undefined', '{"isEnabled": False}', '{"interstitialDelay": 0x10}', '{"interstitialDelay": 01}', '{"isEnabled": false} // on']),
      () => `${body}\u0000`,
    ])();
  }
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** What the reply table allows: keys in order, stopping at the first failure. */
function expectedAfter(plan: ReplyPlan, model: Model): Model {
  const next: Model = { ...model, splashRanges: [...model.splashRanges] };
  const { isEnabled, interstitialDelay, splashDelayMin: min, splashDelayMax: max } = plan;
  if (isEnabled.kind === 'wrong') return next;
  if (isEnabled.kind === 'valid') next.remoteEnabled = isEnabled.value;
  if (interstitialDelay.kind === 'wrong') return next;
  if (interstitialDelay.kind === 'valid') next.intervalMs = interstitialDelay.value;
  const present = (field: Field<number>) => field.kind === 'valid' || field.kind === 'wrong';
  if (!present(min) || !present(max)) return next;
  // A number beyond the splash ceiling (or beyond any number) counts as absent; the keys are read in order.
  const beyondCeiling = (field: Field<number>) => {
    if (field.kind !== 'valid' && field.kind !== 'wrong') return false;
    const value: unknown = JSON.parse(field.literal);
    return typeof value === 'number' && (!Number.isFinite(value) || value > MAX_REMOTE_SPLASH_DELAY_MS);
  };
  const minAbsent = beyondCeiling(min);
  if (!minAbsent && min.kind === 'wrong') return next;
  const maxAbsent = beyondCeiling(max);
  if (!maxAbsent && max.kind === 'wrong') return next;
  if (minAbsent || maxAbsent || min.kind !== 'valid' || max.kind !== 'valid') return next;
  const bound = max.value - min.value + 1;
  if (bound >= 1 && bound <= 2 ** 32) next.splashRanges.push([min.value, max.value]);
  return next;
}

describe('ping reply handling under random bodies', () => {
  it('never fails out of ping(), always re-arms the timer and changes state only as the reply table allows', { timeout: 60_000 }, async () => {
    const maker = new BodyMaker(seededRandom(0x5eed_7));
    const world = pingWorld({ random: seededRandom(42) });
    const client = startPingClient(world.manager, testEndpoint(), world.deps);
    const splashDelays: number[] = [];
    client.splashDelays.listen((delay) => splashDelays.push(delay));
    await world.http.pending[0].reply('{}');
    let model: Model = { remoteEnabled: true, intervalMs: 45000, splashRanges: [] };
    const kinds = { object: 0, deepObject: 0, otherJson: 0, deepOther: 0, notJson: 0 };

    for (let round = 0; round < 10_000; round++) {
      const roll = maker.random();
      let body: string;
      let plan: ReplyPlan | undefined;
      if (roll < 0.5) {
        plan = maker.plan();
        body = maker.objectBody(plan);
        kinds.object++;
      } else if (roll < 0.6) {
        plan = maker.plan();
        body = maker.objectBody(plan, maker.deep(maker.int(100, 2000)));
        kinds.deepObject++;
      } else if (roll < 0.75) {
        body = maker.jsonValue(0);
        if (body.startsWith('{')) body = `[${body}]`;
        kinds.otherJson++;
      } else if (roll < 0.765) {
        // Deep enough to overflow the engine's stack in decoding or printing; costly, so rare.
        body = `[${maker.deep(maker.int(2000, 20_000))}]`;
        kinds.deepOther++;
      } else {
        body = maker.notJson();
        if (parses(body)) expect.fail(`meant to be invalid JSON: ${body}`);
        kinds.notJson++;
      }

      world.printed.length = 0;
      const timersBefore = world.timers.started.length;
      const pinged = client.ping();
      await world.http.pending.at(-1)!.reply(body, maker.pick([200, 404, 500]));
      // A rejection here fails the test.
      await pinged;
      await settle();

      if (plan) model = expectedAfter(plan, model);
      // Plain comparisons per round (10,000 rounds of matchers are slow); the matchers run on a mismatch.
      const delay = splashDelays.at(-1);
      const range = model.splashRanges.at(-1);
      const agrees =
        // The request's time-out, then the next re-ping.
        world.timers.started.length === timersBefore + 2 &&
        world.timers.running.length === 1 &&
        client.remoteEnabled === model.remoteEnabled &&
        world.manager.intervalMs === model.intervalMs &&
        splashDelays.length === model.splashRanges.length &&
        (delay === undefined || (range !== undefined && Number.isInteger(delay) && delay >= range[0] && delay <= range[1]));
      if (!agrees) {
        const context = `round ${round}: ${body.slice(0, 300)}`;
        expect(world.timers.started.length, context).toBe(timersBefore + 2);
        expect(world.timers.running, context).toHaveLength(1);
        expect(client.remoteEnabled, context).toBe(model.remoteEnabled);
        expect(world.manager.intervalMs, context).toBe(model.intervalMs);
        expect(splashDelays, context).toHaveLength(model.splashRanges.length);
        expect({ delay, range }, context).toBe('a delay inside the range of its reply');
      }
    }

    // Every kind of body was really tried, and the splash and switch paths were reached.
    expect(Math.min(...Object.values(kinds))).toBeGreaterThan(80);
    expect(model.splashRanges.length).toBeGreaterThan(100);
  });
});
