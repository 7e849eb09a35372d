import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import { useNavigator, useNavigatorVersion, useRoute } from '../../toolkit/navigator-view';
import { useScaffold } from '../activity/scaffold-context';

/** The toolbar's implied leading control: the drawer button on a page with a drawer, else back when possible. */
export function LeadingControl() {
  const scaffold = useScaffold();
  const navigator = useNavigator();
  const route = useRoute();
  useNavigatorVersion(navigator);
  if (scaffold.hasDrawer) {
    return (
      <IconButton
        edge="start"
        color="inherit"
        aria-label="Open navigation menu"
        onClick={scaffold.openDrawer}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (navigator.stack.indexOf(route) > 0) {
    return (
      <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <ArrowBack />
      </IconButton>
    );
  }
  return null;
}
