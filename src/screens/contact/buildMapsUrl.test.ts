import { describe, expect, it } from 'vitest';
import { buildMapsUrl } from './buildMapsUrl';

describe('buildMapsUrl', () => {
  it.each([
    ['', 'geo:0,0?q='],
    ['1 Main St, Springfield', 'geo:0,0?q=1%20Main%20St,%20Springfield'],
    ["a?b=c&d#e+f;g:h@i/j!k~l'(m)*n$o", "geo:0,0?q=a?b=c&d#e+f;g:h@i/j!k~l'(m)*n$o"],
    ['100% "sure" <x>', 'geo:0,0?q=100%25%20%22sure%22%20%3Cx%3E'],
    ['Café 東京', 'geo:0,0?q=Caf%C3%A9%20%E6%9D%B1%E4%BA%AC'],
    ['bad \uD800 half', 'geo:0,0?q=bad%20%EF%BF%BD%20half'],
  ])('%j gives %j', (address, expected) => {
    expect(buildMapsUrl(address)).toBe(expected);
  });
});
