import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useRef, useState } from 'react';
import { usePopGuard } from '../../toolkit/navigator/navigator-view';
import { usePrefersReducedMotion } from '../../toolkit/screen/reduced-motion';
import { useCubitListener } from '../../toolkit/state/cubit-react';
import { css } from '../theme/app-theme';
import { useAppTheme } from '../theme/app-theme-context';
import { type SearchBarBloc, type SearchBarState, useSearchBar } from './search-bar-bloc';

/** The search strip that slides in from the right over an app bar. */
export function SearchBarWidget({
  onChanged,
  height,
}: {
  onChanged: (text: string) => void;
  height: number;
}) {
  const { cubit: bloc, state } = useSearchBar();
  const theme = useAppTheme();
  const reducedMotion = usePrefersReducedMotion();
  const isOpen = state.kind === 'SearchBarOpenState';
  // The field is built the first time the strip opens, then kept (it slides closed with its text): a
  // page opens without it and without its component styles.
  const [fieldBuilt, setFieldBuilt] = useState(isOpen);
  if (isOpen && !fieldBuilt) setFieldBuilt(true);

  // Back closes an open strip first; the route stays.
  usePopGuard(
    useCallback(() => {
      if (bloc.state.kind === 'SearchBarOpenState') {
        bloc.add({ kind: 'CloseSearchBarEvent' });
        return false;
      }
      return true;
    }, [bloc]),
  );

  return (
    <div
      className="search-strip"
      data-open={isOpen}
      aria-hidden={!isOpen}
      inert={!isOpen}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        height,
        width: isOpen ? '100%' : 0,
        overflow: 'hidden',
        // With less motion the strip appears in place instead of sliding open.
        transition: reducedMotion ? 'none' : 'width 400ms ease',
        display: 'flex',
        justifyContent: 'flex-start',
      }}
    >
      <div
        style={{
          minWidth: '100%',
          height,
          background: '#fff',
          borderBottom: `0.3px solid ${css(theme.colorScheme.onBackground)}`,
          display: 'flex',
          alignItems: 'flex-end',
          boxSizing: 'border-box',
        }}
      >
        {fieldBuilt && <SearchTextField state={state} bloc={bloc} onChanged={onChanged} />}
      </div>
    </div>
  );
}

function SearchTextField({
  state,
  bloc,
  onChanged,
}: {
  state: SearchBarState;
  bloc: SearchBarBloc;
  onChanged: (text: string) => void;
}) {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const textRef = useRef(text);
  textRef.current = text;
  const primary = css(theme.colorScheme.primary);

  useCubitListener(bloc, (next) => {
    if (next.kind === 'SearchBarClosedState') {
      setText('');
      onChanged('');
    }
  });

  return (
    <InputBase
      inputRef={(el: HTMLInputElement | null) => state.focusNode.attach(el)}
      value={text}
      placeholder="Search"
      autoCapitalize="none"
      autoCorrect="on"
      spellCheck
      inputProps={{ 'aria-label': 'Search' }}
      onChange={(e) => {
        setText(e.target.value);
        onChanged(e.target.value);
      }}
      sx={{
        flex: 1,
        m: 1,
        px: 0.5,
        height: 40,
        borderRadius: '4px',
        backgroundColor: css(theme.colorScheme.background),
        '& input::placeholder': { color: css(theme.colorScheme.onBackground), opacity: 0.7 },
      }}
      startAdornment={
        <IconButton
          aria-label="Close search"
          size="small"
          sx={{ color: primary }}
          onClick={() => {
            setText('');
            onChanged('');
            bloc.add({ kind: 'CloseSearchBarEvent' });
          }}
        >
          <ArrowBack />
        </IconButton>
      }
      endAdornment={
        <IconButton
          aria-label="Search"
          size="small"
          sx={{ color: primary }}
          onClick={() => {
            onChanged(textRef.current);
            bloc.add({ kind: 'CloseSearchBarEvent' });
          }}
        >
          <Search />
        </IconButton>
      }
    />
  );
}
