import { describe, expect, it } from 'vitest';
import { StickerActivity } from '../records/activities';
import { ActivityCard, LinkCard } from '../records/cardRecords';
import { createConfigLibrary } from './configLibrary';
import { listPackagedImages } from './packagedImages';
import { testBuildSettings } from './testSettings';

const library = createConfigLibrary(testBuildSettings());

/** Every image path the built records name, walked from the registry and the splash. */
function imagesNamedByRecords(): string[] {
  const paths: string[] = [];
  for (const entry of library.activityRegistry()) {
    if (entry.activity instanceof StickerActivity) {
      for (const pack of entry.activity.packs) paths.push(pack.trayImage.assetPath, ...pack.stickers.map((sticker) => sticker.assetPath));
    }
    for (const card of entry.cards.values()) if (card instanceof ActivityCard || card instanceof LinkCard) paths.push(card.image);
  }
  paths.push(library.splash().coverImage, library.splash().logoImage);
  return paths;
}

describe('packaged images', () => {
  const images = listPackagedImages();

  it('lists exactly the images the records name, each once', () => {
    expect(images.map((image) => image.path).sort()).toEqual(imagesNamedByRecords().sort());
    expect(new Set(images.map((image) => image.path)).size).toBe(images.length);
  });

  it('counts the images of each kind', () => {
    const count = (kind: string) => images.filter((image) => image.kind === kind).length;
    expect([count('stickerWebp'), count('trayPng'), count('cardJpg'), count('splashPng'), count('logoJpg')]).toEqual([313, 23, 7, 1, 1]);
  });

  it('places every holder-owned file in its holder folder with a 13-digit name', () => {
    const holders = [
      ...library.activityRegistry().map((entry) => entry.activity.route.slice(1)),
      ...library.activityRegistry().flatMap((entry) => [...entry.cards.keys()].filter((key) => !key.startsWith('/'))),
    ];
    for (const image of images) {
      if (image.kind === 'splashPng') expect(image.path).toMatch(/^downloaded_assets\/splash_\d{13}\.png$/);
      else if (image.kind === 'logoJpg') expect(image.path).toMatch(/^downloaded_assets\/file_\d{13}\.jpg$/);
      else {
        const match = /^downloaded_assets\/([^/]+)\/file_\d{13}\.(webp|png|jpg)$/.exec(image.path);
        expect(match, image.path).not.toBeNull();
        expect(holders).toContain(match![1]);
        expect(match![2]).toBe({ stickerWebp: 'webp', trayPng: 'png', cardJpg: 'jpg' }[image.kind]);
      }
    }
  });

  it('gives each card picture the title of the card that shows it', () => {
    const labels = new Map(images.filter((image) => image.card).map((image) => [image.path, image.card!.title]));
    const cards = library.activityRegistry().flatMap((entry) => [...entry.cards.values()]);
    const pictured = cards.filter((card) => card instanceof ActivityCard || card instanceof LinkCard);
    expect(pictured).toHaveLength(labels.size);
    for (const card of pictured) expect([card.image, labels.get(card.image)]).toEqual([card.image, card.title]);
  });
});
