import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import type { Navigator } from '../toolkit/navigator/navigator';
import { useNavigator } from '../toolkit/navigator/navigator-view';
import { usePressAhead } from '../toolkit/navigator/press-ahead';
import { useTapRipple } from '../toolkit/widgets/tap-ripple';
import { ABOUT_ROUTE } from './about-route';

/** Opens the about page directly: no navigation listeners, no navigation event. */
export function pushAboutActivity(navigator: Navigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

export function AboutIconButton() {
  const navigator = useNavigator();
  const { buttonProps, ripples } = useTapRipple({ centred: true });
  // The page is built from the press on, so the tap only shows it.
  const press = usePressAhead(() => {
    navigator.prepareNamed(ABOUT_ROUTE);
    return () => navigator.dropPrepared(ABOUT_ROUTE);
  });
  return (
    <IconButton
      color="inherit"
      aria-label="About"
      onClick={() => pushAboutActivity(navigator)}
      {...buttonProps}
      {...press}
      onPointerDown={(event) => {
        buttonProps.onPointerDown(event);
        press.onPointerDown(event);
      }}
    >
      <InfoOutlined />
      {ripples}
    </IconButton>
  );
}
