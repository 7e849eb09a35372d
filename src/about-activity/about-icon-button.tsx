import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import type { Navigator } from '../toolkit/navigator/navigator';
import { useNavigator } from '../toolkit/navigator/navigator-view';
import { ABOUT_ROUTE } from './about-route';

/** Opens the about page directly: no navigation listeners, no navigation event. */
export function pushAboutActivity(navigator: Navigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

export function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => pushAboutActivity(navigator)}>
      <InfoOutlined />
    </IconButton>
  );
}
