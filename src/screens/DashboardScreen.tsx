import type { DashboardActivity } from '../app/activities';
import { PlaceholderPage } from './PlaceholderPage';

export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return <PlaceholderPage activity={activity} />;
}
