import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '@/navigation/Navigator';
import { AppBarFlexibleSpace } from './AppBarFlexibleSpace';
import { AppBarTitle } from './AppBarTitle';

export interface ScreenAppBarProps {
  readonly title: string;
  /** In place of the back arrow (shown when the screen can go back). */
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** The back arrow's action; the navigator's back by default. */
  readonly onBack?: () => void;
}

/**
 * A screen's top bar as the screens share it: flat brand yellow, black icons, the upper-cased title. It
 * stays at the top, back arrow included, while the screen's body scrolls under it.
 */
export function ScreenAppBar({ title, leading, actions, onBack }: ScreenAppBarProps) {
  const nav = useNavigator();
  const route = useRoute();
  // Back only from a screen that has one below it (a dialog over the first screen gives it none).
  const below = nav.stack.findIndex((e) => e.route === route) > 0;
  const back =
    leading ??
    (below || onBack ? (
      <IconButton
        edge="start"
        aria-label="Atrás"
        sx={{ color: '#000', mr: 1 }}
        onClick={onBack ?? (() => void nav.maybePop())}
      >
        <ArrowBack />
      </IconButton>
    ) : null);
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 'appBar',
        bgcolor: 'transparent',
        color: '#000',
        isolation: 'isolate',
      }}
    >
      <AppBarFlexibleSpace />
      <Toolbar>
        {back}
        <AppBarTitle title={title} />
        {actions}
      </Toolbar>
    </AppBar>
  );
}
