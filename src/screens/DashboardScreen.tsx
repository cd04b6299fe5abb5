import { useMemo, useRef } from 'react';
import type { DashboardActivity } from '../records/activities';
import type { DashboardCard } from '../records/cardRecords';
import { appConfigKey } from '../records/appConfigKey';
import { useScopeValue } from '../platform/toolkit/scope';
import { usePageTheme } from '../platform/toolkit/PageThemeScope';
import { ShareAction } from './appBar/ShareAction';
import { AppBarTitle } from './appBar/useTitleView';
import { CollapsingAppBar } from './dashboard/CollapsingAppBar';
import { DashboardCardGrid } from './dashboard/DashboardCardGrid';
import { useHeaderScroll } from './dashboard/useHeaderScroll';
import { useShortListSpringBack } from './dashboard/useShortListSpringBack';
import { SHORT_LIST_SPARE_PX, contentUnderHeader } from './dashboard/collapsingBarMaths';
import { dashboardCards } from './dashboard/dashboardCards';
import { STATUS_BAR_PROBE_STYLE, useStatusBarInset } from './dashboard/useStatusBarInset';
import { CrossFadeSwitcher } from './frame/CrossFadeSwitcher';
import { PageFrame } from './frame/PageFrame';
import { appBarElevation, showsLeading } from './frame/pageFrameRules';
import { SearchResultsStoreScope, SearchStoreScope, useSearchResultsStore } from './search/searchScopes';
import { showsSearchResults } from './search/searchStore';
import { useHolderState } from './useHolderState';
import { retryingModuleLoad } from '../platform/core/freshModuleImport';
import { lazyView } from '../platform/toolkit/lazyView';

// Search results come with the first search made.
const SearchResultsView = lazyView(retryingModuleLoad(() => import('./search/SearchResultsView'), (module) => module.SearchResultsView));

/** The header's expanded height below the status bar; both ends of its animation are 56. */
const EXPANDED_HEIGHT = 56;
const ignoreSearch = () => undefined;

const listIds = new WeakMap<readonly DashboardCard[], number>();
let nextListId = 1;
/** A key that changes only with the identity of the card list. */
function listKey(cards: readonly DashboardCard[]): string {
  let id = listIds.get(cards);
  if (id === undefined) listIds.set(cards, (id = nextListId++));
  return `cards-${id}`;
}

/** The page of every dashboard: the collapsing app bar over its card grid. */
export function DashboardScreen({ activity }: { activity: DashboardActivity }) {
  return (
    <PageFrame activity={activity} label="Dashboard page">
      <SearchStoreScope>
        <SearchResultsStoreScope>
          <DashboardBody activity={activity} />
        </SearchResultsStoreScope>
      </SearchStoreScope>
    </PageFrame>
  );
}

function DashboardBody({ activity }: { activity: DashboardActivity }) {
  const config = useScopeValue(appConfigKey);
  const theme = usePageTheme();
  const cards = dashboardCards(activity, config);
  const results = useHolderState(useSearchResultsStore());
  const scroller = useRef<HTMLDivElement>(null);
  const [insetProbe, topInset] = useStatusBarInset();
  const { scroll, onScroll } = useHeaderScroll(scroller, EXPANDED_HEIGHT + topInset, activity.appBarFloating, activity.appBarPinned);
  const actions = useMemo(() => [...activity.appBarActions, new ShareAction()], [activity]);

  const scrolledUnder = contentUnderHeader({
    scrollTop: scroll.top,
    shrink: scroll.shrink,
    maxExtent: EXPANDED_HEIGHT + topInset,
    pinned: activity.appBarPinned,
    floating: activity.appBarFloating,
  });
  useShortListSpringBack(scroller);
  return (
    <div
      ref={scroller}
      className="dashboard-scroll"
      onScroll={onScroll}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative' }}
    >
      <div ref={insetProbe} style={STATUS_BAR_PROBE_STYLE} />
      <div style={{ minHeight: `calc(100% + ${SHORT_LIST_SPARE_PX}px)` }}>
        <div style={{ paddingTop: 0.01 }} />
        <CollapsingAppBar
          title={<AppBarTitle title={activity.title} />}
          showLeading={showsLeading(activity.navigationKind)}
          actions={actions}
          elevation={appBarElevation(theme.palette.primary)}
          forceElevated={scrolledUnder}
          overlapsContent={scrolledUnder}
          expandedHeight={EXPANDED_HEIGHT}
          floating={activity.appBarFloating}
          pinned={activity.appBarPinned}
          searchSubmit={ignoreSearch}
          shrinkOffset={activity.appBarPinned ? scroll.top : scroll.shrink}
          topInset={topInset}
        />
        <CrossFadeSwitcher
          showSecond={showsSearchResults(results)}
          first={<DashboardCardGrid key={listKey(cards)} cards={cards} columns={activity.gridColumns} />}
          second={<SearchResultsView variant="dashboard" />}
        />
      </div>
    </div>
  );
}
