import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import MenuItem from '@mui/material/MenuItem';
import MenuList from '@mui/material/MenuList';
import { Fragment, useRef } from 'react';
import type { Navigator } from '../../toolkit/navigator/navigator';
import { showPopup, useNavigator } from '../../toolkit/navigator/navigator-view';
import { useToolkitLabels } from '../../toolkit/screen/toolkit-labels';
import type { AppBarAction } from '../app-model/app-bar-action';
import { css } from '../theme/app-theme';
import { useAppTheme } from '../theme/app-theme-context';
import { layoutActions } from './app-bar-helpers';

/** The bar's actions: up to 3 icons, or 2 icons and an overflow menu with the rest. */
export function AppBarActions({
  actions,
  hostNavigator,
}: {
  actions: readonly AppBarAction[];
  hostNavigator?: Navigator;
}) {
  const navigator = useNavigator();
  const theme = useAppTheme();
  const labels = useToolkitLabels();
  const menuButton = useRef<HTMLButtonElement>(null);
  const { icons, menu } = layoutActions(actions);
  const context = { navigator: hostNavigator ?? navigator };

  const openMenu = async () => {
    if (!menuButton.current) return;
    const chosen = await showPopup<AppBarAction>(
      navigator,
      () => (
        <MenuList sx={{ backgroundColor: css(theme.colorScheme.background), minWidth: 160 }}>
          {menu.map((action) => (
            <MenuItem key={action.key} sx={{ minHeight: 48 }} onClick={() => navigator.pop(action)}>
              {action.menuLabel}
            </MenuItem>
          ))}
        </MenuList>
      ),
      { anchor: menuButton.current, offset: { x: 0, y: 50 } },
    );
    chosen?.run(context);
  };

  return (
    <>
      {icons.map((action) => (
        <Fragment key={action.key}>{action.icon()}</Fragment>
      ))}
      {menu.length > 0 && (
        <IconButton
          ref={menuButton}
          color="inherit"
          aria-label={labels.moreOptions}
          aria-haspopup="menu"
          onClick={openMenu}
        >
          <MoreVert />
        </IconButton>
      )}
    </>
  );
}
