import type { StickerActivity } from '../app/activities';
import { PlaceholderPage } from '../screens/PlaceholderPage';

export function StickerPackListScreen({ activity }: { activity: StickerActivity }) {
  return <PlaceholderPage activity={activity} />;
}
