import { describe, expect, it } from 'vitest';
import { readAddedPacksRecord } from './addedPacksRecord';

describe('readAddedPacksRecord', () => {
  it.each<[string, string | null, string[]]>([
    ['no record yet', null, []],
    ['an empty list', '[]', []],
    ['a sound list', '["a_WhatsAppStickers", "b\\u0041"]', ['a_WhatsAppStickers', 'bA']],
  ])('reads %s whole', (_case, text, packs) => {
    expect(readAddedPacksRecord(text)).toEqual({ packs });
  });

  it.each<[string, string, string[]]>([
    ['cut inside the third item', '["a","b","pa', ['a', 'b']],
    ['cut after a whole item', '["a", "b"', ['a', 'b']],
    ['cut after a comma', '["a",', ['a']],
    ['cut inside an escape', '["a","b\\u00', ['a']],
    ['cut before the first item', '[', []],
    ['empty', '', []],
    ['broken in the middle', '["a", oops, "b"]', ['a']],
    ['not a list', '{"a": true}', []],
    ['a list with other items', '["a", 7, null, "b"]', ['a', 'b']],
    ['JSON null', 'null', []],
  ])('keeps what can be read of a record %s, and its text', (_case, text, packs) => {
    expect(readAddedPacksRecord(text)).toEqual({ packs, unreadableText: text });
  });
});
