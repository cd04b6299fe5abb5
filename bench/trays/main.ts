// The benchmark's baseline for a sticker list: a button that shows the featured list's tray files, one to a
// row, as plain images without fade; each row marks when its image is decoded, as the app's image view does.
import { trayFileName } from '../../src/config/packagedImages';
import { ROUTES, holderAsset } from '../../src/config/routes';
import { FEATURED_STICKERS } from '../../src/config/stickerPackContent';

const LIST_NAME = 'featured trays';
const root = document.getElementById('root')!;
const open = document.createElement('button');
open.textContent = LIST_NAME;
open.setAttribute('aria-label', LIST_NAME);
open.addEventListener('click', () => {
  const list = document.createElement('div');
  list.setAttribute('role', 'list');
  list.setAttribute('aria-label', LIST_NAME);
  for (const pack of FEATURED_STICKERS.packs) {
    const row = document.createElement('span');
    row.setAttribute('role', 'listitem');
    row.dataset.imageView = 'loading';
    const image = document.createElement('img');
    image.alt = '';
    image.src = `/${holderAsset(ROUTES.stickersFeatured, trayFileName(pack.tray))}`;
    image.addEventListener('load', () => void image.decode().then(() => (row.dataset.imageView = 'decoded')));
    row.append(image);
    list.append(row);
  }
  open.replaceWith(list);
});
root.append(open);
