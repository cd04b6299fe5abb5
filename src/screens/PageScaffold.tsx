import type { ReactNode } from 'react';
import type { Activity } from '../app/activities';

/** The frame around every page that is not a dashboard. */
export function PageScaffold({ activity, body, floatingButton }: { activity: Activity; body: ReactNode; floatingButton?: ReactNode }) {
  return (
    <section role="region" aria-label={activity.pageLabel} style={{ height: '100%', overflow: 'auto' }}>
      <header style={{ height: 56, display: 'flex', alignItems: 'center', padding: '0 16px' }}>{activity.title}</header>
      {body}
      {floatingButton}
    </section>
  );
}
