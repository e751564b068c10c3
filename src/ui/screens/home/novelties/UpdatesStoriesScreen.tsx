/*
 * Plays update stories over the whole area, with one state object holding the list, the position,
 * the timer and the pause flag. The screen picks one of four bodies from that state: spinner,
 * error notice, empty notice or the current story. In the story body two invisible halves turn
 * presses into calls on the state, while the page reports a video's length back to it. The
 * progress bar reads the same timer and pause flag as the page, so they halt together.
 */
import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Close from '@mui/icons-material/Close';
import ErrorIcon from '@mui/icons-material/Error';
import HourglassEmpty from '@mui/icons-material/HourglassEmpty';
import NewReleases from '@mui/icons-material/NewReleases';
import { useScreenState } from '@/ui/useScreenState';
import { StoryPage } from './StoryPage';
import { StoryProgressBar } from './StoryProgressBar';
import { _UpdatesStoriesScreenState, type UpdatesStoriesScreenProps } from './_UpdatesStoriesScreenState';

/** A tap half: a short tap moves, a long press pauses until the finger lifts. */
function TapHalf({ side, state }: { side: 'left' | 'right'; state: _UpdatesStoriesScreenState }) {
  // Refs keep the press across renders: a render between finger down and finger up creates new
  // handlers, and these must still find the same timer and `held` value.
  const pressed = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  // The press is not yet known to be short or long here, so nothing moves until release. Released
  // after 250 ms, the timer is cancelled and the story changes; released after 900 ms, the timer
  // has fired at 400 ms, so the release only resumes.
  const down = () => {
    held.current = false;
    pressed.current = setTimeout(() => {
      held.current = true;
      state._pause();
    }, 400);
  };
  // Both refs are reset here because a touch release is followed by a pointer-leave event.
  // `cancel` then finds no timer and `held` false, and does not resume a second time.
  const up = () => {
    if (pressed.current !== null) clearTimeout(pressed.current);
    pressed.current = null;
    if (held.current) {
      held.current = false;
      state._resume();
    } else if (side === 'left') state._prevStory();
    else state._nextStory();
  };
  // A pointer that slides off the half ends the press without changing story. A pause already
  // begun must still be lifted, or the story would stay halted with no release left to resume it.
  const cancel = () => {
    if (pressed.current !== null) clearTimeout(pressed.current);
    pressed.current = null;
    if (held.current) state._resume();
    held.current = false;
  };
  // A long touch can open the browser's context menu or start a scroll or text selection, which
  // would break the hold; the handler and the two style rules suppress these.
  return (
    <Box
      role="button"
      aria-label={side === 'left' ? 'Historia anterior' : 'Historia siguiente'}
      onPointerDown={down}
      onPointerUp={up}
      onPointerLeave={cancel}
      onContextMenu={(e) => e.preventDefault()}
      sx={{ flex: 1, height: '100%', touchAction: 'none', userSelect: 'none' }}
    />
  );
}

/**
 * The title's wording also sets its weight: one starting with "No se", as in the error case, is
 * bold, while "No hay actualizaciones activas." is normal. Rewording or translating a title can
 * therefore change its look.
 */
function Notice({
  icon,
  title,
  detail,
  onClose,
}: {
  icon: ReactNode;
  title: string;
  detail?: string;
  onClose: () => void;
}) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1.5,
        height: '100%',
        color: '#fff',
        p: 3,
        textAlign: 'center',
      }}
    >
      {icon}
      <Typography sx={{ fontWeight: title.startsWith('No se') ? 700 : 400 }}>{title}</Typography>
      {detail && <Typography sx={{ fontSize: 12, opacity: 0.8 }}>{detail}</Typography>}
      <Button onClick={onClose} sx={{ color: '#fff' }}>
        Cerrar
      </Button>
    </Box>
  );
}

/** `UpdatesStoriesScreen`: the service's update stories, full screen, one after another. */
export default function UpdatesStoriesScreen(props: UpdatesStoriesScreenProps) {
  const state = useScreenState((w) => new _UpdatesStoriesScreenState(w), props);
  const story = state.current;
  const close = () => state.close();
  let body: ReactNode;
  // The order of the cases matters. An error is tested before a missing story, since a failed load
  // may leave no story and would otherwise read as "no active updates". The test is against null,
  // so an empty error text still shows the notice, just without its detail line.
  if (state.loading) {
    body = (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <CircularProgress sx={{ color: '#fff' }} />
      </Box>
    );
  } else if (state.errorText !== null) {
    body = (
      <Notice
        icon={<ErrorIcon sx={{ fontSize: 48 }} />}
        title="No se pudieron cargar las historias."
        detail={state.errorText}
        onClose={close}
      />
    );
  } else if (!story) {
    body = (
      <Notice
        icon={<HourglassEmpty sx={{ fontSize: 48 }} />}
        title="No hay actualizaciones activas."
        onClose={close}
      />
    );
  } else {
    // The index is fixed for this render, so a video length that arrives late is reported for the
    // story it belongs to and not for whichever one is current by then.
    const index = state.currentIndex;
    // Later siblings lie on top: page, tap halves, header, message. Header and message ignore
    // pointer events so that presses on them reach the halves, and the close button turns them on
    // again for itself. The page's key joins delivery and index, so a new delivery remounts the
    // page even at the same index: from `1:0` to `2:0`, for example.
    body = (
      <>
        <StoryPage
          key={`${state.delivery}:${index}`}
          story={story}
          paused={state.paused}
          onDuration={(ms) => state.onVideoDuration(index, ms)}
        />
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
          <TapHalf side="left" state={state} />
          <TapHalf side="right" state={state} />
        </Box>
        <Box sx={{ position: 'absolute', top: 0, left: 0, right: 0, p: 1, pointerEvents: 'none' }}>
          <StoryProgressBar
            count={state.stories.length}
            currentIndex={index}
            timer={state.timer}
            run={state.run}
            paused={state.paused}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
            <Box
              sx={{
                width: 32,
                height: 32,
                borderRadius: '50%',
                bgcolor: 'rgba(255,255,255,0.2)',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <NewReleases sx={{ color: '#fff', fontSize: 20 }} />
            </Box>
            <Typography noWrap sx={{ flex: 1, color: '#fff', fontWeight: 700 }} data-testid="story-title">
              {story.title}
            </Typography>
            <IconButton aria-label="Cerrar" onClick={close} sx={{ color: '#fff', pointerEvents: 'auto' }}>
              <Close />
            </IconButton>
          </Box>
        </Box>
        <Box
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            p: 2,
            pt: 6,
            pointerEvents: 'none',
            background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,0.8))',
          }}
        >
          <Typography sx={{ color: '#fff' }} data-testid="story-message">
            {story.message}
          </Typography>
        </Box>
      </>
    );
  }
  // The black shell surrounds all four bodies, so passing from spinner to story does not flash
  // another background. The inner box is what the absolutely placed layers are measured against.
  return (
    <Box
      aria-label="Actualizaciones"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: '#000',
        overflow: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>{body}</Box>
    </Box>
  );
}
