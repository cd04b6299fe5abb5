import type { Activity } from '../../records/activities';
import { BannerSlot } from '../../ads/BannerSlot';
import { BottomMenuBar } from '../bottomMenu/BottomMenuBar';
import { bottomAreaParts } from './pageFrameRules';

/** The page's bottom bar slot: the banner slot (or an empty 0 x 0 box) above the bottom menu. */
export function BottomArea({ activity }: { activity: Activity }) {
  return (
    <div className="page-bottom-area" style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
      {bottomAreaParts(activity).map((part) => {
        if (part === 'banner') return <BannerSlot key={part} activity={activity} />;
        if (part === 'emptyBox') return <div key={part} data-testid="bottom-empty-box" style={{ width: 0, height: 0 }} />;
        return activity.bottomMenu ? <BottomMenuBar key={part} menu={activity.bottomMenu} currentRoute={activity.route} /> : null;
      })}
    </div>
  );
}
