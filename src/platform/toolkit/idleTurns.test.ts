/*
 * Drives the turn queue by hand: the test hands out idle moments of chosen length and ends pieces
 * itself, then reads which have started. A moment longer than a frame (about 16.7 ms) uses the
 * still limit, a shorter one the drawing limit.
 */
import { describe, expect, it } from 'vitest';
import { ManualIdle } from '../../testing/manualIdle';
import { LimitedIdleTurns } from './idleTurns';

/** A piece of work the test ends by hand, well or with a failure. */
function work(name: string, started: string[]) {
  // Set when start runs, so a piece can be ended only after its turn has begun.
  let end!: (ok: boolean) => void;
  const start = () => {
    started.push(name);
    return new Promise<void>((resolve, reject) => (end = (ok) => (ok ? resolve() : reject(new Error(name)))));
  };
  return { start, end: async (ok = true) => (end(ok), await new Promise((resolve) => setTimeout(resolve, 0))) };
}

describe('LimitedIdleTurns', () => {
  it('starts pieces in idle moments, in order, never more than the moment allows at a time, and the next once one ends, well or not', async () => {
    const idle = new ManualIdle();
    const turns = new LimitedIdleTurns(idle.scheduler, { drawing: 2, still: 3 });
    const started: string[] = [];
    const pieces = ['a', 'b', 'c', 'd', 'e'].map((name) => work(name, started));
    pieces.forEach((piece) => turns.take(piece.start));
    expect(started).toEqual([]);
    // A moment between frames.
    idle.give(10);
    expect(started).toEqual(['a', 'b']);
    // A moment with no frame due.
    idle.give(50);
    expect(started).toEqual(['a', 'b', 'c']);
    idle.give(50);
    expect(started).toEqual(['a', 'b', 'c']);
    // Three under way is the larger limit, so no further moment is requested until a piece ends.
    expect(idle.waiting).toBe(0);
    await pieces[1].end(false);
    // Two are still under way, which meets the drawing limit of 2, so d stays queued and another
    // moment is requested.
    idle.give(10);
    expect(started).toEqual(['a', 'b', 'c']);
    idle.give(50);
    expect(started).toEqual(['a', 'b', 'c', 'd']);
    await pieces[0].end();
    idle.give(50);
    expect(started).toEqual(['a', 'b', 'c', 'd', 'e']);
  });

  it('drops a cancelled turn before it runs, and asks for no idle moment when none is left', () => {
    const idle = new ManualIdle();
    const turns = new LimitedIdleTurns(idle.scheduler, { drawing: 3, still: 3 });
    const started: string[] = [];
    const cancelA = turns.take(work('a', started).start);
    const cancelB = turns.take(work('b', started).start);
    turns.take(work('c', started).start);
    cancelB();
    idle.give();
    expect(started).toEqual(['a', 'c']);
    cancelA();
    const cancelD = turns.take(work('d', started).start);
    // Empties the queue, which also withdraws the idle request made for d.
    cancelD();
    expect(idle.waiting).toBe(0);
  });
});
