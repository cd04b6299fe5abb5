import { useLayoutEffect, useRef } from 'react';
import type { AboutActivity } from '../records/activities';
import type { ScrollController } from '../records/activityEntry';
import { AboutView } from './about/AboutView';
import { rememberScrollOffset } from './scrollOffsets';
import { PageScaffold } from './PageScaffold';
import './screens.css';

/** The about page, scrolling with an always-visible scroll bar when the screen is short. */
export function AboutScreen({ activity, scrollController }: { activity: AboutActivity; scrollController: ScrollController }) {
  const scroller = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (scroller.current) scroller.current.scrollTop = scrollController.offset;
  }, [scrollController]);
  return (
    <PageScaffold
      activity={activity}
      body={
        <div
          ref={scroller}
          className="about-scroll always-visible-scrollbar"
          data-testid="about-scroll"
          onScroll={(event) => rememberScrollOffset(scrollController, event.currentTarget.scrollTop)}
          style={{ height: '100%', overflowY: 'scroll', scrollbarGutter: 'stable' }}
        >
          <AboutView activity={activity} />
        </div>
      }
    />
  );
}
