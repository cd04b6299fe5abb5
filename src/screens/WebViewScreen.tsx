import type { WebViewActivity } from '../app/activities';
import { PlaceholderPage } from './PlaceholderPage';

export function WebViewScreen({ activity }: { activity: WebViewActivity }) {
  return <PlaceholderPage activity={activity} />;
}
