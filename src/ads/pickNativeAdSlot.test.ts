import { describe, expect, it } from 'vitest';
import { NativeAdNetworks } from '../records/cardRecords';
import { pickNativeAdSlot, shuffleInPlace } from './pickNativeAdSlot';

describe('shuffleInPlace', () => {
  it.each([
    [0, ['a', 'b']],
    [1, ['a', 'b']],
  ])('on two elements draws k in [0, 1] once; k = %i', (k, start) => {
    const bounds: number[] = [];
    const list = [...start];
    shuffleInPlace(list, (bound) => (bounds.push(bound), k));
    expect(bounds).toEqual([2]);
    expect(list).toEqual(k === 1 ? ['a', 'b'] : ['b', 'a']);
  });

  it('runs from the end with shrinking bounds and leaves short lists alone', () => {
    const bounds: number[] = [];
    const list = [1, 2, 3, 4];
    shuffleInPlace(list, (bound) => (bounds.push(bound), 0));
    expect(bounds).toEqual([4, 3, 2]);
    expect(list).toEqual([2, 3, 4, 1]);
    expect(shuffleInPlace([7], () => 0)).toEqual([7]);
    expect(shuffleInPlace([], () => 0)).toEqual([]);
  });
});

describe('pickNativeAdSlot', () => {
  const onFailed = () => undefined;
  it.each([
    ['no native networks', undefined, ['u1']],
    ['no adMobNative among them', new NativeAdNetworks(['facebookNative']), ['u1']],
    ['no registered unit', new NativeAdNetworks(['adMobNative']), []],
  ])('answers none with %s', (_case, nativeNetworks, units) => {
    expect(pickNativeAdSlot(units, { nativeNetworks }, onFailed)).toBeUndefined();
  });

  it('takes the first unit after a shuffle of its own copy', () => {
    const units = ['u1', 'u2', 'u3'];
    const choice = pickNativeAdSlot(units, { nativeNetworks: new NativeAdNetworks(['facebookNative', 'adMobNative']) }, onFailed, () => 0);
    expect(choice).toEqual({ unit: 'u2', onFailed });
    expect(units).toEqual(['u1', 'u2', 'u3']);
  });
});
