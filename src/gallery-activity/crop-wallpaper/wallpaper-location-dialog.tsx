import Home from '@mui/icons-material/Home';
import Lock from '@mui/icons-material/Lock';
import Smartphone from '@mui/icons-material/Smartphone';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { css } from '../../builder-base/theme/app-theme';
import { useAppTheme } from '../../builder-base/theme/app-theme-context';
import { useDialogTitleId, useNavigator } from '../../toolkit/navigator/navigator-view';
import { useTapRipple } from '../../toolkit/widgets/tap-ripple';
import { WallpaperLocation } from './wallpaper-location';
import { WALLPAPER_TEXTS } from './wallpaper-texts';

const ENTRIES: readonly { location: WallpaperLocation; label: string; icon: (color: string) => ReactNode }[] =
  [
    {
      location: WallpaperLocation.homeScreen,
      label: WALLPAPER_TEXTS.homeScreen,
      icon: (c) => <Home sx={{ color: c }} />,
    },
    {
      location: WallpaperLocation.lockScreen,
      label: WALLPAPER_TEXTS.lockScreen,
      icon: (c) => <Lock sx={{ color: c }} />,
    },
    {
      location: WallpaperLocation.both,
      label: WALLPAPER_TEXTS.both,
      icon: (c) => <Smartphone sx={{ color: c }} />,
    },
  ];

/** One choice; its ripple is ours, plain DOM, not the library's, which draws through React in the touch's tasks. */
function Entry({ label, icon, onTap }: { label: string; icon: ReactNode; onTap: () => void }) {
  const { buttonProps, ripples } = useTapRipple();
  return (
    <ListItemButton sx={{ px: 3 }} onClick={onTap} {...buttonProps}>
      <ListItemIcon sx={{ minWidth: 40 }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
      {ripples}
    </ListItemButton>
  );
}

/** Asks where the wallpaper goes; closes with the chosen location. */
export function WallpaperLocationDialog() {
  const navigator = useNavigator();
  const titleId = useDialogTitleId();
  const scheme = useAppTheme().colorScheme;
  const iconColor = css(scheme.primaryContainer ?? scheme.primary);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 280 }}>
      <Typography id={titleId} variant="h6" component="h2" sx={{ p: '24px 24px 20px' }}>
        {WALLPAPER_TEXTS.dialogTitle}
      </Typography>
      <List disablePadding sx={{ width: '100%', pb: '12px' }}>
        {ENTRIES.map(({ location, label, icon }) => (
          <Entry key={location} label={label} icon={icon(iconColor)} onTap={() => navigator.pop(location)} />
        ))}
      </List>
    </div>
  );
}
