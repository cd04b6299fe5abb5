import type { Activity } from '../app/activities';

/** The banner slot of a page (above its bottom menu). */
export function BannerSlot(_props: { activity: Activity }) {
  return null;
}
