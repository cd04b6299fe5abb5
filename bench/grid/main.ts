// The benchmark's baseline for a pack page: a button that shows the same sticker files in a bare
// four-column grid, each cell marking when its image is decoded, as the app's image view does. The files
// are fetched and decoded as the page loads, as the app's preload does while its pack list is looked at,
// so both draw from images already at hand.
import { stickerFileName } from '../../src/config/packagedImages';
import { ROUTES, holderAsset } from '../../src/config/routes';
import { FEATURED_STICKERS } from '../../src/config/stickerPackContent';

const pack = FEATURED_STICKERS.packs.find((candidate) => candidate.stickers.length === 29)!;
const root = document.getElementById('root')!;
const addresses = pack.stickers.map((fileNumber) => `/${holderAsset(ROUTES.stickersFeatured, stickerFileName(fileNumber))}`);
// Kept, so the grid's images of the same addresses come from these.
const preloaded = addresses.map((address) => {
  const image = new Image();
  image.src = address;
  return image;
});
void Promise.allSettled(preloaded.map((image) => image.decode())).then(() => (document.body.dataset.preloaded = 'true'));
const open = document.createElement('button');
open.textContent = pack.name;
open.setAttribute('aria-label', pack.name);
open.addEventListener('click', () => {
  const grid = document.createElement('div');
  grid.setAttribute('role', 'list');
  grid.setAttribute('aria-label', pack.name);
  for (const address of addresses) {
    const cell = document.createElement('span');
    cell.setAttribute('role', 'listitem');
    cell.dataset.imageView = 'loading';
    const image = document.createElement('img');
    image.alt = '';
    image.src = address;
    image.addEventListener('load', () => void image.decode().then(() => (cell.dataset.imageView = 'decoded')));
    cell.append(image);
    grid.append(cell);
  }
  open.replaceWith(grid);
});
root.append(open);
