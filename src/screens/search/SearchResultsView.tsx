import { CircularProgress, LinearProgress, List, ListItemButton, ListItemText, Typography } from '@mui/material';
import { pushActivity } from '../../records/navigation';
import { useNavigator } from '../../platform/toolkit/navigator';
import { textStyleToCss } from '../../platform/toolkit/muiTheme';
import { usePageTheme } from '../../platform/toolkit/PageThemeScope';
import { useScreenServices } from '../screenServices';
import { useHolderState } from '../useHolderState';
import { useSearchResultsStore } from './searchScopes';
import { SearchResultsFailed, type SearchResultItem } from './searchStore';
import { resultTileTitle } from './searchTitle';

export function SearchResultTile({ item, height }: { item: SearchResultItem; height?: number }) {
  const navigator = useNavigator();
  const services = useScreenServices();
  return (
    <ListItemButton sx={height ? { height } : undefined} onClick={() => void pushActivity(services.navigationService(), item.activity, navigator)}>
      <ListItemText primary={resultTileTitle(item.activity.title)} />
    </ListItemButton>
  );
}

/** The results in place of the page body: error, spinner, no matches, or the list. */
export function SearchResultsView({ variant }: { variant: 'page' | 'dashboard' }) {
  const state = useHolderState(useSearchResultsStore());
  const theme = usePageTheme();
  const smallTitle = textStyleToCss(theme.textTheme.styles.titleSmall);
  const centred = (content: React.ReactNode) => (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>
  );
  let content: React.ReactNode;
  if (state instanceof SearchResultsFailed) content = centred(<Typography sx={smallTitle}>Error retrieving search data</Typography>);
  else if (state.resultsLoading && state.results.length === 0) content = centred(<CircularProgress thickness={4 * (44 / 40)} />);
  else if (state.results.length === 0) content = centred(<Typography sx={smallTitle}>No matches found</Typography>);
  else
    content = (
      <List sx={{ paddingTop: '8px', paddingBottom: '8px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}>
        {state.resultsLoading ? <LinearProgress sx={variant === 'dashboard' ? { height: 1 } : undefined} /> : <div style={{ height: 4 }} />}
        {state.results.map((item, index) => (
          <SearchResultTile key={index} item={item} height={variant === 'dashboard' ? 80 : undefined} />
        ))}
      </List>
    );
  return (
    <div
      data-testid="search-results"
      style={{ position: 'relative', height: '100%', backgroundColor: 'transparent' }}
      onPointerDown={() => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined)}
    >
      {content}
    </div>
  );
}
