/*
 * Draws two tabs, the day's notifications per run and the novelties of drivers and school, from
 * the live lists its state object holds. Each list passes through live(), which handles error and
 * waiting before the content is drawn. The novelties panel takes one of four shapes, chosen by
 * whether there are runs, by the state's layout and by the premium lock. Tab changes go back to
 * the state through selectTab, which matters beyond display because showing novelties also marks
 * them read.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import CheckCircle from '@mui/icons-material/CheckCircle';
import Lock from '@mui/icons-material/Lock';
import NotificationsOff from '@mui/icons-material/NotificationsOff';
import { brand } from '@/ui/components/brand';
import { useScreenState } from '@/ui/useScreenState';
import {
  cardNotificationRouteActive,
  cardNotificationRouteDisabled,
  cardNoveltyAdminEmpty,
  cardNoveltyDriverEmpty,
} from './routeCardPieces';
import {
  _NotifyNoveltyTabsState,
  type LiveList,
  type NoveltyRow,
  type NotifyNoveltyTabsProps,
} from './_NotifyNoveltyTabsState';

const boxSx = { bgcolor: '#FFF8D6', borderRadius: '10px', p: 1, mb: 1 } as const;
/**
 * Falls back to 360 where there is no window. NoveltyLine tests for more than 360, so the fallback
 * gets the pale divider, as does a screen exactly 360 wide.
 */
const screenWidth = () => (typeof window === 'undefined' ? 360 : window.innerWidth);

function PremiumOnly({ icon = true }: { icon?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon && <Lock sx={{ fontSize: 20 }} />}
      <Typography sx={{ fontSize: 13 }}>Solo disponible en Premium</Typography>
    </Box>
  );
}

/** Error, waiting, or the list's own content. */
function live<T>(list: LiveList<T>, show: (items: readonly T[]) => ReactNode): ReactNode {
  // Error and loading return early, which narrows the union so that items can be read below.
  // Callers therefore only deal with an answered list, which may still be empty.
  if (list.kind === 'error') return <Typography sx={{ fontSize: 12 }}>{`Error: ${list.error}`}</Typography>;
  if (list.kind === 'loading') return <Typography sx={{ fontSize: 12 }}>Loading...</Typography>;
  return show(list.items);
}

/**
 * The icon is green for a read novelty and red for an unread one. With clamp the text is cut after
 * five lines; label puts "Novedad:" in front of the date and message.
 */
function NoveltyLine({ row, label, clamp }: { row: NoveltyRow; label: boolean; clamp: boolean }) {
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <CheckCircle sx={{ fontSize: 18, color: row.read ? 'success.main' : 'error.main', flex: 'none' }} />
        <Typography
          sx={{
            fontSize: 12,
            ...(clamp
              ? {
                  display: '-webkit-box',
                  WebkitLineClamp: 5,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }
              : {}),
          }}
        >
          {label && <b>Novedad: </b>}
          {`${row.fecha}: ${row.mensaje}`}
        </Typography>
      </Box>
      <Divider sx={{ my: '6px', borderColor: screenWidth() > 360 ? '#000' : 'grey.300' }} />
    </Box>
  );
}

/**
 * Keys come from the row's path rather than its position, so a line keeps its identity when a new
 * delivery shifts the order.
 */
function rows(items: readonly NoveltyRow[], label: boolean, clamp: boolean) {
  return items.map((row) => <NoveltyLine key={row.path} row={row} label={label} clamp={clamp} />);
}

/** `NotifyNoveltyTabs`: a route's notifications of the day per run, and its drivers' and school's novelties. */
export function NotifyNoveltyTabs(props: NotifyNoveltyTabsProps) {
  const state = useScreenState((w) => new _NotifyNoveltyTabsState(w), props);
  // The lock affects drawing here, while marking as read is decided in the state; both rest on
  // canUsePremium, so a change to one side needs the other checked.
  const locked = !state.canUsePremium;

  // The lock is tested inside live(), so a locked run still shows its error or "Loading..." first
  // and the premium row only once its query has answered. A run without tipoRuta uses the '1' card
  // when its list is empty.
  const notifications = (
    <Box>
      {state.runs.map((run, i) => (
        <Box key={i} sx={boxSx} data-testid="notification-entry">
          {live(state.notificationsOf(i), (items) =>
            locked ? (
              <PremiumOnly />
            ) : items.length === 0 ? (
              cardNotificationRouteDisabled(run.tipoRuta ?? '1')
            ) : (
              items.map((n, k) => (
                <Box key={k}>{cardNotificationRouteActive(run.tipoRuta, n, screenWidth())}</Box>
              ))
            ),
          )}
        </Box>
      ))}
    </Box>
  );

  // Taken from index 0 alone, which is enough for the two layouts that use it: one has a single
  // run, the other has the same driver on its runs.
  const driverOfFirst = live(state.driverNoveltiesOf(0), (items) =>
    items.length === 0 ? cardNoveltyDriverEmpty() : rows(items, true, true),
  );
  const admin = live(state.adminNovelties, (items) =>
    items.length === 0 ? cardNoveltyAdminEmpty() : rows(items, true, false),
  );

  let novelties: ReactNode;
  // Tested before the layout, so a route without runs shows both empty lines whatever the lock or
  // layout says.
  if (state.runs.length === 0) {
    novelties = (
      <Box sx={boxSx}>
        {cardNoveltyDriverEmpty()}
        {cardNoveltyAdminEmpty()}
      </Box>
    );
  } else if (state.layout === 'noMorePassangers') {
    // With one run the lock collapses driver and school into a single row without the icon; the
    // shared-driver case below shows two rows with it.
    novelties = locked ? (
      <Box sx={boxSx}>
        <PremiumOnly icon={false} />
      </Box>
    ) : (
      <Box sx={boxSx}>
        {driverOfFirst}
        {admin}
      </Box>
    );
  } else if (state.layout === 'driversEquals') {
    novelties = (
      <Box sx={boxSx}>
        {locked ? <PremiumOnly /> : driverOfFirst}
        {locked ? <PremiumOnly /> : admin}
      </Box>
    );
  } else {
    // This branch does not consult the lock, in line with the state's showsNovelties for different
    // drivers. Lists follow the order of state.runs, with no label or clamp, and the school's
    // novelties come once at the end.
    novelties = (
      <Box sx={boxSx}>
        {state.runs.map((run, i) => (
          <Box key={i}>
            {live(state.driverNoveltiesOf(i), (items) =>
              items.length === 0 ? (
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
                  <NotificationsOff sx={{ fontSize: 20, color: 'error.main' }} />
                  <Typography sx={{ fontSize: 13 }}>
                    {run.tipoRuta === '1'
                      ? 'No hay novedades de entrada...!'
                      : 'No hay novedades de salida...!'}
                  </Typography>
                </Box>
              ) : (
                rows(items, false, false)
              ),
            )}
          </Box>
        ))}
        {admin}
      </Box>
    );
  }

  // The panel mounts just the selected tab's content, 0 for notifications and 1 for novelties, the
  // same numbers selectTab receives.
  return (
    <Box>
      <Tabs
        value={state.tab}
        onChange={(_, v: number) => state.selectTab(v)}
        variant="fullWidth"
        slotProps={{ indicator: { sx: { bgcolor: brand.yellow } } }}
        sx={{ minHeight: 36, '& .MuiTab-root': { fontWeight: 700, minHeight: 36, color: '#000' } }}
      >
        <Tab label="Notificaciones" sx={{ textTransform: 'none' }} />
        <Tab label="Novedades" sx={{ textTransform: 'none' }} />
      </Tabs>
      <Box role="tabpanel" sx={{ height: '25vh', overflowY: 'auto', pt: 1 }}>
        {state.tab === 0 ? notifications : novelties}
      </Box>
    </Box>
  );
}
