import { describe, expect, it } from 'vitest';
import { packIdentifierFor } from './packIdentifier';

describe('packIdentifierFor', () => {
  it.each([
    ['Latin names keep name + suffix exactly', 'Cats pack_1-v2.0', 'Cats pack_1-v2.0WhatsAppStickers'],
    ['an empty name is the suffix alone', '', 'WhatsAppStickers'],
    ['Chinese characters become six-digit code points, digits stay', '專題貼圖1', '_005c08_00984c_008cbc_0057161WhatsAppStickers'],
    ['only the refused characters are replaced', 'a/b', 'a_00002fbWhatsAppStickers'],
    ['characters beyond the basic plane take their whole code point', 'x🐲', 'x_01f432WhatsAppStickers'],
    ['an underscore is kept even though escapes start with one', 'a_b', 'a_bWhatsAppStickers'],
  ])('%s', (_case, name, identifier) => {
    expect(packIdentifierFor(name)).toBe(identifier);
  });

  it('gives every pack name of the app its own identifier of allowed characters', () => {
    const names = [1, 2, 3, 4].map((n) => `專題貼圖${n}`)
      .concat(Array.from({ length: 15 }, (_, i) => `熱門貼圖${i + 1}`))
      .concat([1, 2, 3, 4].map((n) => `動態貼圖${n}`));
    const identifiers = names.map(packIdentifierFor);
    expect(new Set(identifiers).size).toBe(23);
    for (const identifier of identifiers) {
      expect(identifier).toMatch(/^[A-Za-z0-9_\-. ]+$/);
      expect(identifier.length).toBeLessThanOrEqual(128);
    }
  });
});
