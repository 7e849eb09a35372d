import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../toolkit/navigator/navigator-view';
import { navigationController } from '../navigation/navigation-controller';
import { resultTitle, type SearchResult, useSearchQuery } from './search-query-cubit';

function blurFocus() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** One hit: opens its activity through the navigation controller. */
export function SearchResultItemWidget({ result, height }: { result: SearchResult; height?: number }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      sx={{ height }}
      onClick={() => void navigationController().openActivity(result.activity, navigator)}
    >
      <ListItemText primary={resultTitle(result.activity.title)} />
    </ListItemButton>
  );
}

const centred = { display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' } as const;

/**
 * The results page. `variant` "dashboard" has 80-pixel rows and a 1-pixel progress bar, and leaves
 * `topSpacer` pixels for the header above.
 */
export function SearchResultsView({
  variant = 'frame',
  topSpacer = 0,
}: {
  variant?: 'frame' | 'dashboard';
  topSpacer?: number;
}) {
  const { state } = useSearchQuery();
  let body: React.ReactNode;
  if (state.kind === 'SearchQueryError') {
    body = (
      <div style={centred}>
        <Typography variant="subtitle2">Error retrieving search data</Typography>
      </div>
    );
  } else if (state.isLoading && state.results.length === 0) {
    body = (
      <div style={centred}>
        <CircularProgress aria-label="Searching" />
      </div>
    );
  } else if (state.results.length === 0) {
    body = (
      <div style={centred}>
        <Typography variant="subtitle2">No matches found</Typography>
      </div>
    );
  } else {
    const dashboard = variant === 'dashboard';
    body = (
      <ul
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: dashboard ? 0 : '8px 0',
          margin: 0,
          listStyle: 'none',
          boxSizing: 'border-box',
        }}
      >
        {dashboard && <li aria-hidden style={{ height: topSpacer }} />}
        {state.isLoading ? (
          <li>
            <LinearProgress aria-label="Loading more results" sx={{ height: dashboard ? 1 : 4 }} />
          </li>
        ) : (
          !dashboard && <li aria-hidden style={{ height: 4 }} />
        )}
        {state.results.map((r, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same activity may be hit twice
          <li key={`${r.activity.route}-${i}`}>
            <SearchResultItemWidget result={r} height={dashboard ? 80 : undefined} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    // A tap anywhere on the page closes the search keyboard.
    // biome-ignore lint/a11y/noStaticElementInteractions: a background tap, not a control
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users move focus themselves
    <div className="search-results" style={{ position: 'absolute', inset: 0 }} onClick={blurFocus}>
      {body}
    </div>
  );
}
