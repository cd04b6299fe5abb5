import { describe, expect, it } from 'vitest';
import { ManualIdle } from '../../testing/manualIdle';
import { LimitedIdleTurns } from './idleTurns';

/** A piece of work the test ends by hand, well or with a failure. */
function work(name: string, started: string[]) {
  let end!: (ok: boolean) => void;
  const start = () => {
    started.push(name);
    return new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error(name)))));
  };
  return { start, end: async (ok = true) => (end(ok), await new Promise((resolve) => setTimeout(resolve, 0))) };
}

describe('LimitedIdleTurns', () => {
  it('starts one piece per idle moment, in order, never more than the limit at a time, and the next once one ends, well or not', async () => {
    const idle = new ManualIdle();
    const turns = new LimitedIdleTurns(idle.scheduler, 2);
    const started: string[] = [];
    const pieces = ['a', 'b', 'c', 'd'].map((name) => work(name, started));
    pieces.forEach((piece) => turns.take(piece.start));
    expect(started).toEqual([]);
    idle.give();
    expect(started).toEqual(['a']);
    idle.give();
    idle.give();
    expect(started).toEqual(['a', 'b']);
    expect(idle.waiting).toBe(0);
    await pieces[1].end(false);
    idle.give();
    expect(started).toEqual(['a', 'b', 'c']);
    await pieces[0].end();
    idle.give();
    expect(started).toEqual(['a', 'b', 'c', 'd']);
  });

  it('drops a cancelled turn before it runs, and asks for no idle moment when none is left', () => {
    const idle = new ManualIdle();
    const turns = new LimitedIdleTurns(idle.scheduler, 3);
    const started: string[] = [];
    const cancelA = turns.take(work('a', started).start);
    const cancelB = turns.take(work('b', started).start);
    turns.take(work('c', started).start);
    cancelB();
    idle.give();
    idle.give();
    expect(started).toEqual(['a', 'c']);
    cancelA();
    const cancelD = turns.take(work('d', started).start);
    cancelD();
    expect(idle.waiting).toBe(0);
  });
});
