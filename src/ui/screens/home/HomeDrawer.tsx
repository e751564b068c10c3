/*
 * Draws the home screen's side menu from the state object it is given. The header shows the
 * signed-in parent, and the lists below turn taps into calls on that state or into screens opened
 * on its navigator. The terms entry is the exception: it unfolds in place into one row per school,
 * and whether it is unfolded is kept in the state, not here. The caller owns the open flag, and
 * the entries themselves do not close the drawer.
 */
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Collapse from '@mui/material/Collapse';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Typography from '@mui/material/Typography';
import Description from '@mui/icons-material/Description';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Help from '@mui/icons-material/Help';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import School from '@mui/icons-material/School';
import CleaningServices from '@mui/icons-material/CleaningServices';
import SupportAgent from '@mui/icons-material/SupportAgent';
import { useAppLocalizations } from '@/i18n/useAppLocalizations';
import { RouteFrame } from '@/navigation/Navigator';
import { dialogImages } from '@/ui/components/dialogImages';
import { showDialogReportApp } from './DialogReportApp';
import { updatePasswordSlot } from './homeScreenSlots';
import type { _StudentListState } from './_StudentListState';

/** `_draweHeader`: who is signed in, over the menu background. */
function DrawerHeader({ state }: { state: _StudentListState }) {
  // The parts are read from the state at render time, so the header follows whatever the state
  // holds when the drawer draws again. An address has no spaces to wrap at, so `break-all` lets a
  // long one break inside the narrow drawer instead of overflowing it.
  return (
    <Box
      sx={{
        backgroundImage: `url(${dialogImages.background})`,
        backgroundSize: 'cover',
        p: 2,
        display: 'flex',
        flexDirection: 'column',
        gap: 0.5,
      }}
    >
      <Avatar src={dialogImages.logo} alt="logo" sx={{ width: 64, height: 64, bgcolor: '#fff' }} />
      <Typography>{`${state.nameParent} ${state.lastnameParent}`}</Typography>
      <Typography sx={{ fontWeight: 700, wordBreak: 'break-all' }}>{state.emailParent}</Typography>
      <Typography sx={{ fontWeight: 700 }}>{`App Version: ${state.versionApp}`}</Typography>
    </Box>
  );
}

/** `_drawerItemsMenu`: the entries of the home screen's side drawer. */
function DrawerItems({ state }: { state: _StudentListState }) {
  const t = useAppLocalizations();
  // The navigator comes from the state and not from a hook, so entries push onto the same stack
  // the state itself uses. `item` below uses its label as the React key, so two entries of one
  // list must not share a text.
  const nav = state.nav;
  // Each entry is a list item holding its button, as a screen reader expects of a list.
  const item = (label: string, icon: React.ReactNode, onClick: () => void) => (
    <ListItem key={label} disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon>{icon}</ListItemIcon>
        <ListItemText primary={label} />
      </ListItemButton>
    </ListItem>
  );
  // The width is 300 px but at most 85% of the window: on a 320 px screen that gives 272 px, which
  // leaves a strip of backdrop to tap. The terms entry is written out instead of going through
  // `item` because its list item must also hold the collapsible school list. `unmountOnExit`
  // removes the school rows while it is folded, so they cannot be reached by keyboard. `idCompany`
  // is the row key and has to be unique within `termsSchools`.
  return (
    <Box component="nav" aria-label="Menú" sx={{ width: 300, maxWidth: '85vw' }}>
      <DrawerHeader state={state} />
      <List subheader={<ListSubheader>{t.textComunication}</ListSubheader>}>
        {item(t.textProfile, <Person />, () => state.openProfile())}
        {item(t.textWebSite, <Language />, () => state.launchURL())}
        {item(
          t.textSupportAndConsultations,
          <SupportAgent />,
          () => void showDialogReportApp(nav, { email: state.emailParent, resultParent: state.resultParent }),
        )}
        <ListItem disablePadding sx={{ display: 'block' }}>
          <ListItemButton onClick={() => state.setTermsExpanded(!state.termsExpanded)}>
            <ListItemIcon>
              <Description />
            </ListItemIcon>
            <ListItemText primary={t.textTermsandConditions} />
            {state.termsExpanded ? <ExpandLess /> : <ExpandMore />}
          </ListItemButton>
          <Collapse in={state.termsExpanded} unmountOnExit>
            <List disablePadding>
              {state.termsSchools.map((school) => (
                <ListItem key={school.idCompany} disablePadding>
                  <ListItemButton sx={{ pl: 4 }} onClick={() => void state.openTerms(school)}>
                    <ListItemIcon>
                      <School />
                    </ListItemIcon>
                    <ListItemText primary={school.nameUE} />
                  </ListItemButton>
                </ListItem>
              ))}
            </List>
          </Collapse>
        </ListItem>
      </List>
      <Divider />
      <List subheader={<ListSubheader>{t.textOption}</ListSubheader>}>
        {item(
          t.textUpdatePassword,
          <Lock />,
          () =>
            void updatePasswordSlot.push(nav, {
              idParent: state.idParent,
              email: state.emailParent,
              resultParent: state.resultParent,
            }),
        )}
        {item(t.textFrequentQuestions, <Help />, () => state.openNamed('/frequentQuestions'))}
        {item(t.textSetting, <CleaningServices />, () => state.openNamed('/Setting'))}
        {item(t.textSignOff, <Logout />, () => void state._deleteTokens())}
      </List>
    </Box>
  );
}

/** The home screen's side drawer. */
export default function HomeDrawer({
  state,
  open,
  onClose,
}: {
  /**
   * Shared with the home screen: both the texts shown and the actions run come from this one
   * object.
   */
  state: _StudentListState;
  /**
   * The drawer is controlled: it shows exactly what this flag says and keeps no open state of its
   * own.
   */
  open: boolean;
  /**
   * Called when the drawer asks to close, by a tap on the backdrop or Escape; nothing closes
   * unless the caller then sets `open` to false. Focus enforcement is switched off below because
   * the drawer may stay open under a pushed screen, where it would otherwise pull the focus back
   * from that screen's fields.
   */
  onClose: () => void;
}) {
  // The home draws without the UI kit's frame: its drawer takes it.
  return (
    <RouteFrame>
      <Drawer
        open={open}
        onClose={onClose}
        // Inside the page, so a screen pushed from an entry covers it and finds it open on return.
        ModalProps={{ disablePortal: true, disableEnforceFocus: true, disableScrollLock: true }}
      >
        <DrawerItems state={state} />
      </Drawer>
    </RouteFrame>
  );
}
