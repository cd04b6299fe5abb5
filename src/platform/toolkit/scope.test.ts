/*
 * Checks lazy creation, overrides, dependency tracking and parent lookup in the scope. Factories
 * that count their calls or return fresh objects make a remake visible, as a changed number or a
 * lost identity. Each test builds its own keys and scopes, so no value carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppScope, defineScopeValue, overrideWith } from './scope';

describe('AppScope', () => {
  it('makes a value at its first read and keeps it', () => {
    const create = vi.fn(() => ({ made: true }));
    const key = defineScopeValue('thing', create);
    const scope = new AppScope();
    expect(create).not.toHaveBeenCalled();
    expect(scope.read(key)).toBe(scope.read(key));
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('uses an override in place of the definition', () => {
    const key = defineScopeValue<string | undefined>('extras', () => 'default');
    // An override returning undefined still counts, because the scope looks for the override
    // function and not for its result.
    const scope = new AppScope([overrideWith(key, () => undefined)]);
    expect(scope.read(key)).toBeUndefined();
  });

  it('remakes a watching value when the watched one is refreshed, and tells listeners', () => {
    let counter = 0;
    const source = defineScopeValue('source', () => ++counter);
    const derived = defineScopeValue('derived', (reader) => ({ from: reader.watch(source) }));
    const scope = new AppScope();
    // This first read makes source (1) and records derived as its dependent; without it the
    // refresh would have nothing to pass on.
    const first = scope.read(derived);
    const listener = vi.fn();
    scope.subscribe(derived, listener);
    scope.refresh(source);
    expect(listener).toHaveBeenCalledTimes(1);
    // The refresh only discarded derived; this read makes it again, from source 2.
    expect(scope.read(derived)).not.toBe(first);
    expect(scope.read(derived).from).toBe(2);
  });

  it('does not remake a value that only read the other once', () => {
    let counter = 0;
    const source = defineScopeValue('source', () => ++counter);
    const reader = defineScopeValue('reader', (r) => ({ from: r.read(source) }));
    const scope = new AppScope();
    const first = scope.read(reader);
    scope.refresh(source);
    expect(scope.read(reader)).toBe(first);
  });

  it('reads what a child scope does not override from its parent, once for both', () => {
    const shared = defineScopeValue('shared', () => ({}));
    const local = defineScopeValue('local', () => 'parent');
    const parent = new AppScope();
    const child = new AppScope([overrideWith(local, () => 'child')], parent);
    // The child has neither an override nor a slot for this key, so the parent makes and keeps the
    // one object.
    expect(child.read(shared)).toBe(parent.read(shared));
    expect(child.read(local)).toBe('child');
    expect(parent.read(local)).toBe('parent');
  });
});
