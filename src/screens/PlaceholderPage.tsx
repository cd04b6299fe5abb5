import type { Activity } from '../app/activities';

/** A plain frame with the activity's title, until the kind's screen is built. */
export function PlaceholderPage({ activity }: { activity: Activity }) {
  return (
    <section role="region" aria-label={activity.pageLabel} style={{ padding: 16, fontFamily: 'Roboto, sans-serif' }}>
      <h1 style={{ fontSize: 20, fontWeight: 400 }}>{activity.title}</h1>
    </section>
  );
}
