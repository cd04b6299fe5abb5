/*
 * Checks the tray addresses collected from a mixed list of activities: two sticker lists, which
 * share one tray, stand between activities of other kinds.
 */
import { describe, expect, it } from 'vitest';
import { Sticker, StickerActivity, StickerPack } from '../records/activities';
import type { AssetBundle } from '../platform/toolkit/assetBundle';
import { fixtureActivities } from '../testing/fixtureConfig';
import { stickerTrayUrls } from './trayPreload';

const assets: AssetBundle = {
  // Both loads reject, so a test that awaited image data here would fail; addresses come from
  // `urlFor` alone.
  loadBytes: () => Promise.reject(new Error('unused')),
  loadText: () => Promise.reject(new Error('unused')),
  urlFor: (path) => `/base/${path}`,
};

function stickerList(route: string, trays: string[]): StickerActivity {
  const { sticker } = fixtureActivities();
  const packs = trays.map((tray, i) => new StickerPack(`pack ${i}`, new Sticker(tray, []), [new Sticker(`${tray}.webp`, ['😄'])]));
  return new StickerActivity({ ...sticker.configuredFields(), route, packs });
}

describe('the sticker lists\' trays', () => {
  const { home, about } = fixtureActivities();
  const activities = [
    home,
    stickerList('/featured', ['a/tray.png', 'b/tray.png']),
    about,
    stickerList('/popular', ['c/tray.png', 'a/tray.png']),
  ];

  it('are the trays of every pack of every sticker list, in list order, each once, at their view addresses', () => {
    // `a/tray.png` is in both lists and keeps its first place, so four packs give three addresses.
    expect(stickerTrayUrls(activities, assets)).toEqual(['/base/a/tray.png', '/base/b/tray.png', '/base/c/tray.png']);
  });

});
