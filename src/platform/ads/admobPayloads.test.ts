import { describe, expect, it } from 'vitest';
import { pluginFailure } from './admobPayloads';

describe('pluginFailure', () => {
  it.each<[string, unknown, { code: number; message: string }]>([
    ['a plain text', 'No fill', { code: 0, message: 'No fill' }],
    ['a message and a second text', { message: 'Load failed', code: 'timeout' }, { code: 0, message: 'Load failed: timeout' }],
    ['a message and a numeric code', { message: 'No fill.', code: 3 }, { code: 3, message: 'No fill.' }],
    ['an object without a prototype', Object.create(null), { code: 0, message: '[object Object]' }],
    ['members that throw when read', Object.defineProperty({}, 'message', { get: () => { throw new Error('no'); } }), { code: 0, message: '[object Object]' }],
  ])('describes a rejection with %s, never failing itself', (_case, error, expected) => {
    expect(pluginFailure(error, 0)).toEqual(expected);
  });
});
