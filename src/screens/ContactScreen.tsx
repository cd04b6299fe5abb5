import type { ContactActivity } from '../records/activities';
import { ContactActionList, ContactHeader } from './contact/ContactViews';
import { PageScaffold } from './PageScaffold';

/** The contact page: the signature panel over the e-mail, web site and maps rows. */
export function ContactScreen({ activity }: { activity: ContactActivity }) {
  return (
    <PageScaffold
      activity={activity}
      body={
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <ContactHeader activity={activity} />
          <ContactActionList activity={activity} />
          {/* The strip of extra items: always empty here. */}
          <div style={{ position: 'absolute', left: 0, top: 100, width: '100%', height: 60, padding: '0 12px', boxSizing: 'border-box', pointerEvents: 'none', zIndex: 2 }} />
        </div>
      }
    />
  );
}
