import type { ReactNode } from 'react';
import type { Activity } from '../records/activities';
import { AboutActivity } from '../records/activities';
import { pingLinkedStoreKey } from '../telemetry/pingLinkedStore';
import { appConfigKey } from '../records/appConfigKey';
import { useAppScope, useScopeValue } from '../platform/toolkit/scope';
import { PageAppBar } from './appBar/PageAppBar';
import { AppBarTitle } from './appBar/useTitleView';
import { APP_BAR_SLOT_HEIGHT } from './appBar/barMetrics';
import { CrossFadeSwitcher } from './frame/CrossFadeSwitcher';
import { FLOATING_BUTTON_MARGIN } from './frame/floatingButton';
import { PageFrame } from './frame/PageFrame';
import { appBarElevation, pageThemeOf, showsLeading } from './frame/pageFrameRules';
import { SearchResultsStoreScope, useSearchResultsStore } from './search/searchScopes';
import { showsSearchResults } from './search/searchStore';
import { useHolderState } from './useHolderState';
import { retryingModuleLoad } from '../platform/core/freshModuleImport';
import { lazyView } from '../platform/toolkit/lazyView';

// Search results come with the first search made.
const SearchResultsView = lazyView(retryingModuleLoad(() => import('./search/SearchResultsView'), (module) => module.SearchResultsView));

export interface PageScaffoldProps {
  activity: Activity;
  body: ReactNode;
  floatingButton?: ReactNode;
}

const ignoreSearch = () => undefined;

/** The frame around every page that is not a dashboard. */
export function PageScaffold({ activity, body, floatingButton }: PageScaffoldProps) {
  return (
    <PageFrame activity={activity} label={activity.pageLabel} overlay={<PingLinkedOverlay />}>
      <SearchResultsStoreScope>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <div className="page-app-bar" style={{ height: APP_BAR_SLOT_HEIGHT, flexShrink: 0, position: 'relative', zIndex: 1 }}>
            <ScaffoldAppBar activity={activity} />
          </div>
          {/* A stacking context of its own keeps everything of the body under the bar's shadow. */}
          <div style={{ flex: 1, minHeight: 0, position: 'relative', zIndex: 0 }}>
            <BodyOrResults body={body} />
            {floatingButton && (
              <div className="page-floating-button" style={{ position: 'absolute', right: FLOATING_BUTTON_MARGIN, bottom: FLOATING_BUTTON_MARGIN, zIndex: 2 }}>
                {floatingButton}
              </div>
            )}
          </div>
        </div>
      </SearchResultsStoreScope>
    </PageFrame>
  );
}

function ScaffoldAppBar({ activity }: { activity: Activity }) {
  const config = useScopeValue(appConfigKey);
  const theme = pageThemeOf(activity, config.theme);
  const actions = activity instanceof AboutActivity ? activity.aboutAppBarActions : activity.appBarActions;
  return (
    <PageAppBar
      showLeading={showsLeading(activity.navigationKind)}
      title={<AppBarTitle title={activity.title} />}
      actions={[...actions]}
      elevation={appBarElevation(theme.palette.primary)}
      searchSubmit={ignoreSearch}
    />
  );
}

function BodyOrResults({ body }: { body: ReactNode }) {
  const state = useHolderState(useSearchResultsStore());
  return <CrossFadeSwitcher fill showSecond={showsSearchResults(state)} first={body} second={<SearchResultsView variant="page" />} />;
}

/** Follows the ping-linked store; every state this app reaches shows nothing. */
function PingLinkedOverlay() {
  // The app root makes the store once the ping client exists; a page drawn without it has nothing to follow.
  const made = useAppScope().has(pingLinkedStoreKey);
  return made ? <PingLinkedFollower /> : <EmptyOverlay />;
}

function PingLinkedFollower() {
  useHolderState(useScopeValue(pingLinkedStoreKey));
  return <EmptyOverlay />;
}

function EmptyOverlay() {
  return <div className="ping-linked-overlay" style={{ width: 0, height: 0 }} />;
}
