import { BottomMenu, BottomMenuItem } from '../records/cardRecords';
import { homeMenuIcon, privacyMenuIcon, rateMenuIcon, sponsorsMenuIcon } from './icons';
import { ROUTES } from './routes';

/** A new bottom menu record: every activity with a menu holds its own. */
export function buildBottomMenu(): BottomMenu {
  return new BottomMenu(0xff233b8c, 0xffffffff, [
    new BottomMenuItem(ROUTES.home, 'Home', homeMenuIcon()),
    new BottomMenuItem(ROUTES.sponsorAds, 'Sponsors', sponsorsMenuIcon()),
    new BottomMenuItem(ROUTES.rateReview, 'Rate Me', rateMenuIcon()),
    new BottomMenuItem(ROUTES.privacyPolicy, 'Privacy', privacyMenuIcon()),
  ]);
}
