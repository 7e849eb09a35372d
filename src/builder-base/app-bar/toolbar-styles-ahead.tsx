import ArrowBack from '@mui/icons-material/ArrowBack';
import IconButton from '@mui/material/IconButton';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { Directionality, type TextDirection } from '../../toolkit/screen/directionality';
import { LIBRARY_RIPPLE_OFF } from '../../toolkit/widgets/tap-ripple';
import type { AppTheme } from '../theme/app-theme';
import { MuiAppThemeScope } from '../theme/mui-theme-scope';

const inserted = new WeakMap<AppTheme, Set<TextDirection>>();

/**
 * Makes the component library's theme of `theme` and inserts the styles of a toolbar's icon buttons
 * (the library inserts a component's styles the first time it is drawn): one button drawn once, outside
 * the document, and gone at once. Called while the app is idle, ahead of a page that opens with them, so
 * that page's commit inserts none. Once per theme and direction.
 */
export function insertToolbarStylesAhead(theme: AppTheme, direction: TextDirection): void {
  let directions = inserted.get(theme);
  if (!directions) {
    directions = new Set();
    inserted.set(theme, directions);
  }
  if (directions.has(direction)) return;
  directions.add(direction);
  const root = createRoot(document.createElement('div'));
  flushSync(() =>
    root.render(
      <Directionality direction={direction}>
        <MuiAppThemeScope theme={theme}>
          {/* As the toolbar draws its buttons: with the tap ripple of ours, not the library's. */}
          <IconButton color="inherit" tabIndex={-1} aria-hidden="true" {...LIBRARY_RIPPLE_OFF}>
            <ArrowBack />
          </IconButton>
        </MuiAppThemeScope>
      </Directionality>,
    ),
  );
  root.unmount();
}
