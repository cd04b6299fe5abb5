import { describe, expect, it } from 'vitest';
import { StickerActivity } from '../records/activities';
import { createConfigLibrary } from './configLibrary';
import { ROUTES } from './routes';
import { testBuildSettings } from './testSettings';

const registry = createConfigLibrary(testBuildSettings()).activityRegistry();
const stickerActivities = registry.map((entry) => entry.activity).filter((activity) => activity instanceof StickerActivity);

const PACKS: readonly (readonly [string, number, string, string])[][] = [
  [
    ['專題貼圖1', 16, 'file_1705413406197.png', 'f-dg-1'], ['專題貼圖2', 9, 'file_1705413395096.png', 'f-dg-2'],
    ['專題貼圖3', 20, 'file_1705413379368.png', 'f-dg-3'], ['專題貼圖4', 29, 'file_1705413346936.png', 'f-dg-4'],
  ],
  [
    ['熱門貼圖1', 12, 'file_1705413999316.png', 'p-dg-1'], ['熱門貼圖2', 17, 'file_1705413990108.png', 'p-dg-2'],
    ['熱門貼圖3', 16, 'file_1705414677380.png', 'p-dg-6'], ['熱門貼圖4', 14, 'file_1705413968167.png', 'p-dg-4'],
    ['熱門貼圖5', 15, 'file_1705413923362.png', 'p-dg-5'], ['熱門貼圖6', 7, 'file_1705414711314.png', 'p-dg-3'],
    ['熱門貼圖7', 14, 'file_1705413893367.png', 'p-dg-7'], ['熱門貼圖8', 10, 'file_1705413883414.png', 'p-dg-8'],
    ['熱門貼圖9', 14, 'file_1705413869716.png', 'p-nf'], ['熱門貼圖10', 11, 'file_1705413784760.png', 'p-nf-2'],
    ['熱門貼圖11', 8, 'file_1705413746974.png', 'p-nf-3'], ['熱門貼圖12', 10, 'file_1705413722515.png', 'p-nf-4'],
    ['熱門貼圖13', 18, 'file_1705413712848.png', 'p-nf-5'], ['熱門貼圖14', 12, 'file_1705413700978.png', 'p-nf-6'],
    ['熱門貼圖15', 7, 'file_1705413686012.png', 'p-yx1'],
  ],
  [
    ['動態貼圖1', 25, 'file_1705413605879.png', 'a-dg-1'], ['動態貼圖2', 11, 'file_1705413593066.png', 'a-dg-2'],
    ['動態貼圖3', 6, 'file_1705413583224.png', 'a-dg-3'], ['動態貼圖4', 12, 'file_1705413501087.png', 'a-dg-yx'],
  ],
];

/** The keyword rule, written independently of the stored lists. */
function expectedKeywords(packs: readonly (readonly [string, number, string, string])[]): string[] {
  const keywords = ['whatsApp', 'sticker'];
  for (const [name, count, , id] of packs) {
    for (let n = 1; n <= count; n++) keywords.push(`CNY-Sticker-${n}`);
    keywords.push(name, id);
  }
  return keywords;
}

describe('sticker activities', () => {
  it('holds 3 activities, 23 packs and 313 stickers', () => {
    expect(stickerActivities.map((activity) => activity.route)).toEqual([ROUTES.stickersFeatured, ROUTES.stickersPopular, ROUTES.stickersAnimated]);
    expect(stickerActivities.map((activity) => activity.packs.length)).toEqual([4, 15, 4]);
    expect(stickerActivities.map((activity) => activity.packs.reduce((sum, pack) => sum + pack.stickers.length, 0))).toEqual([74, 185, 54]);
  });

  it.each([0, 1, 2])('names, counts and trays the packs of activity %i', (index) => {
    const activity = stickerActivities[index];
    const folder = `downloaded_assets/${activity.route.slice(1)}/`;
    expect(activity.packs.map((pack) => [pack.name, pack.stickers.length, pack.trayImage.assetPath.slice(folder.length)]))
      .toEqual(PACKS[index].map(([name, count, tray]) => [name, count, tray]));
    for (const pack of activity.packs) {
      expect(pack.trayImage.assetPath.startsWith(folder)).toBe(true);
      expect(pack.trayImage.emojis).toEqual([]);
      expect(pack.stickers).not.toContainEqual(pack.trayImage);
    }
  });

  it.each([
    [0, 84],
    [1, 217],
    [2, 64],
  ])('stores the keyword list of activity %i whole (%i entries, by the rule)', (index, count) => {
    const { keywords } = stickerActivities[index];
    expect(keywords).toHaveLength(count);
    expect(keywords).toEqual(expectedKeywords(PACKS[index]));
  });

  it('keeps the pack ids that do not follow pack order', () => {
    const [, popular, animated] = stickerActivities;
    expect(popular.keywords.slice(0, 2)).toEqual(['whatsApp', 'sticker']);
    expect(popular.keywords.filter((keyword) => keyword === 'CNY-Sticker-1')).toHaveLength(15);
    const idAfter = (keywords: readonly string[], name: string) => keywords[keywords.indexOf(name) + 1];
    expect(idAfter(popular.keywords, '熱門貼圖3')).toBe('p-dg-6');
    expect(idAfter(popular.keywords, '熱門貼圖6')).toBe('p-dg-3');
    expect(idAfter(animated.keywords, '動態貼圖4')).toBe('a-dg-yx');
  });

  it('gives the stickers of 專題貼圖1 three emojis and every other sticker one', () => {
    for (const activity of stickerActivities) {
      for (const pack of activity.packs) {
        const expected = pack.name === '專題貼圖1' ? ['😄', '😃', '😀'] : ['😄'];
        for (const sticker of pack.stickers) expect(sticker.emojis).toEqual(expected);
      }
    }
    expect(stickerActivities[0].packs[0].stickers[0].emojis.map((emoji) => emoji.codePointAt(0))).toEqual([0x1f604, 0x1f603, 0x1f600]);
  });

  it('places every sticker in its own activity folder with increasing, distinct 13-digit names', () => {
    const all: string[] = [];
    for (const activity of stickerActivities) {
      const folder = `downloaded_assets/${activity.route.slice(1)}/`;
      for (const pack of activity.packs) {
        const numbers = pack.stickers.map((sticker) => {
          expect(sticker.assetPath.startsWith(folder)).toBe(true);
          const match = /^file_(\d{13})\.webp$/.exec(sticker.assetPath.slice(folder.length));
          expect(match).not.toBeNull();
          all.push(sticker.assetPath);
          return Number(match![1]);
        });
        expect(numbers).toEqual([...numbers].sort((a, b) => a - b));
        expect(new Set(numbers).size).toBe(numbers.length);
      }
    }
    expect(all).toHaveLength(313);
    expect(new Set(all).size).toBe(313);
  });

  it('shares the fixed fields of sticker activities while each holds its own lists', () => {
    for (const activity of stickerActivities) {
      expect(activity).toMatchObject({ subtitle: 'Click here to start browsing', navigationKind: 'backButton', bannerEnabled: true, interstitialEnabled: true });
      expect(activity.appBarActions).toEqual([]);
    }
    const [first, second] = stickerActivities;
    expect(first.bannerNetworks).toEqual(second.bannerNetworks);
    expect(first.bannerNetworks).not.toBe(second.bannerNetworks);
    expect(first.keywords).not.toBe(second.keywords);
  });
});
