import type { ContactActivity } from '../app/activities';
import { PlaceholderPage } from './PlaceholderPage';

export function ContactScreen({ activity }: { activity: ContactActivity }) {
  return <PlaceholderPage activity={activity} />;
}
