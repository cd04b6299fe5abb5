import { useRef, useState } from 'react';
import type { DashboardCard } from '../../records/cardRecords';
import { NativeAdCardFailed } from '../../ads/NativeAdSlot';
import { NotificationListener } from '../../platform/toolkit/viewNotifications';
import { DashboardCardView } from './cards/DashboardCardView';
import { withoutCard } from './dashboardCards';
import { LazyTile } from './LazyTile';
import { tileMainAxisExtent } from './staggeredGrid';
import { useElementWidth } from './useElementWidth';

/** The cards in a staggered grid of `columns` equal columns; a native-ad card whose ad failed leaves it. */
export function DashboardCardGrid({ cards, columns }: { cards: readonly DashboardCard[]; columns: number }) {
  const [shownCards, setShownCards] = useState<readonly DashboardCard[]>(() => [...cards]);
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref, 412);
  const layouts = shownCards.map((card) => card.layout);

  const onNotification = (notification: unknown) => {
    if (!(notification instanceof NativeAdCardFailed)) return false;
    setShownCards((current) => withoutCard(current, notification.card));
    return true;
  };

  return (
    <NotificationListener onNotification={onNotification}>
      <div
        ref={ref}
        className="dashboard-grid"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoFlow: 'row dense', gap: 0 }}
      >
        {shownCards.map((card, index) => {
          const layout = layouts[index];
          const height = tileMainAxisExtent(layout, columns, width);
          return (
            <LazyTile key={card.key} style={{ gridColumn: `span ${Math.min(columns, layout.columnSpan)}`, height }}>
              {() => <DashboardCardView card={card} />}
            </LazyTile>
          );
        })}
      </div>
    </NotificationListener>
  );
}
