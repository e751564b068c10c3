/*
 * Draws a flat top bar in the colour its page passes, with black text and a back arrow that asks
 * the navigator to pop; it keeps no state.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { useNavigator } from '@/navigation/Navigator';

/** The plain top bar of the stop pages: the title on amber, with the back arrow. */
export function AmberAppBar({ title, color }: { title: string; color: string }) {
  const nav = useNavigator();
  // The title takes the free width, and noWrap cuts a long one with an ellipsis, so the bar stays
  // one line high.
  return (
    <AppBar position="static" elevation={0} sx={{ bgcolor: color, color: '#000' }}>
      <Toolbar>
        <IconButton
          edge="start"
          aria-label="Atrás"
          sx={{ color: '#000', mr: 1 }}
          onClick={() => void nav.maybePop()}
        >
          <ArrowBack />
        </IconButton>
        <Typography component="h1" variant="h6" noWrap sx={{ flex: 1 }}>
          {title}
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
