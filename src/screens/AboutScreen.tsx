import type { AboutActivity } from '../app/activities';
import type { ScrollController } from '../app/activityEntries';
import { PlaceholderPage } from './PlaceholderPage';

export function AboutScreen({ activity }: { activity: AboutActivity; scrollController: ScrollController }) {
  return <PlaceholderPage activity={activity} />;
}
