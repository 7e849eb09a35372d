import Translate from '@mui/icons-material/Translate';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { type Atom, atom, useAtomValue, useSetAtom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useMemo, useRef } from 'react';
import { showDialog, useNavigator } from '../../toolkit/navigator/navigator-view';
import { useScreenMetrics } from '../../toolkit/screen/screen-metrics';
import {
  availableLanguageProvider,
  languageReloadProvider,
  loadSelectedLanguageProvider,
  selectedAppLanguageProvider,
} from '../app-language/app-language-providers';
import { css, cssTextStyle } from '../theme/app-theme';
import { useAppTheme } from '../theme/app-theme-context';
import { languageClipPath } from './language-clip-path';

type Loadable<T> =
  { state: 'loading' } | { state: 'hasData'; data: T } | { state: 'hasError'; error: unknown };

/** An async value as loading, data or error, without suspending. */
function loadable<T>(source: Atom<Promise<T>>): Atom<Loadable<T>> {
  return unwrap(
    atom(async (get): Promise<Loadable<T>> => {
      try {
        return { state: 'hasData', data: await get(source) };
      } catch (error) {
        return { state: 'hasError', error };
      }
    }),
    (): Loadable<T> => ({ state: 'loading' }),
  );
}

const loadSelected = loadable(loadSelectedLanguageProvider);
const loadAvailable = loadable(availableLanguageProvider);

function LanguageWidget({ onBar }: { onBar: boolean }) {
  const theme = useAppTheme();
  const colour = css(onBar ? theme.colorScheme.background : theme.colorScheme.primary);
  const selected = useAtomValue(loadSelected);
  useAtomValue(selectedAppLanguageProvider);
  if (selected.state === 'loading')
    return <CircularProgress size={16} sx={{ color: colour }} aria-label="Loading language" />;
  return <Translate sx={{ fontSize: 18, color: colour }} />;
}

function AppBarIndicator({ onBar }: { onBar: boolean }) {
  return (
    <div
      style={{
        width: 60,
        height: 40,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <LanguageWidget onBar={onBar} />
      <span> / </span>
      <span data-testid="currency" />
    </div>
  );
}

function LanguageDropdown() {
  const languages = useAtomValue(loadAvailable);
  const reload = useSetAtom(languageReloadProvider);
  const formKey = useMemo(() => Math.random().toString(36).slice(2), []);
  if (languages.state === 'loading') return <CircularProgress aria-label="Loading languages" />;
  if (languages.state === 'hasError') {
    return (
      <div style={{ textAlign: 'center' }}>
        <Button variant="contained" onClick={() => reload((n) => n + 1)}>
          Try load again
        </Button>
      </div>
    );
  }
  return (
    <Select key={formKey} value="" aria-label="Language" fullWidth>
      {languages.data.map((l) => (
        <MenuItem key={l.code} value={l.code}>
          {l.name}
        </MenuItem>
      ))}
    </Select>
  );
}

/** Replaces the app-bar title in shop configurations; opens the language popover. */
export function LanguageCurrencySelectionAppBarWidget() {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const { topInset, size } = useScreenMetrics();
  const ref = useRef<HTMLButtonElement>(null);
  const open = () => {
    const rect = ref.current?.getBoundingClientRect();
    if (!rect) return;
    const x = rect.left;
    const y = rect.top - topInset + rect.height;
    const path = languageClipPath({
      width: size.width,
      height: size.height,
      x,
      y,
      w: rect.width,
      h: rect.height,
    });
    void showDialog(navigator, () => (
      <div style={{ clipPath: `path("${path}")`, background: css(theme.colorScheme.background) }}>
        <ButtonBase aria-label="Close language menu" onClick={() => navigator.pop()}>
          <AppBarIndicator onBar={false} />
        </ButtonBase>
        <div style={{ padding: '0 32px' }}>
          <div style={{ padding: '16px 16px 0' }}>
            <div style={{ height: 8 }} />
            <div style={cssTextStyle(theme.textTheme.titleLarge)}>Language:</div>
            <div style={{ height: 8 }} />
            <LanguageDropdown />
          </div>
        </div>
      </div>
    ));
  };
  return (
    <ButtonBase ref={ref} aria-label="Language and currency" onClick={open}>
      <AppBarIndicator onBar />
    </ButtonBase>
  );
}
