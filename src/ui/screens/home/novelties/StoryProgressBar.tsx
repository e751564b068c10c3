import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { StoryTimer } from './StoryTimer';

const fillFrom = (value: number) =>
  keyframes`from { transform: scaleX(${value}); } to { transform: scaleX(1); }`;

/**
 * `_Segment`: a done segment is full, the current one fills with the timer, later ones are empty. The fill
 * is a CSS transition over the timer's remaining time, restarted at each run and frozen while paused.
 */
function Segment({
  current,
  done,
  timer,
  paused,
}: {
  current: boolean;
  done: boolean;
  timer: StoryTimer;
  paused: boolean;
}) {
  const value = done ? 1 : current ? timer.value : 0;
  const moving = current && !paused && timer.running;
  return (
    <Box sx={{ flex: 1, height: 3.5, borderRadius: 2, bgcolor: 'rgba(255,255,255,0.3)', overflow: 'hidden' }}>
      <Box
        data-testid={current ? 'segment-current' : done ? 'segment-done' : 'segment-later'}
        sx={{
          height: '100%',
          bgcolor: '#fff',
          transformOrigin: 'left',
          // Starts from the value now and, while running, moves to full over the time left.
          animation: moving ? `${fillFrom(value)} ${timer.remainingMs}ms linear forwards` : 'none',
          transform: `scaleX(${value})`,
        }}
      />
    </Box>
  );
}

/** `StoryProgressBar`: one segment per story, side by side. */
export function StoryProgressBar({
  count,
  currentIndex,
  timer,
  run,
  paused,
}: {
  count: number;
  currentIndex: number;
  timer: StoryTimer;
  /** Changes at each restart of the timer, so the current segment starts its fill again. */
  run: number;
  paused: boolean;
}) {
  return (
    <Box
      sx={{ display: 'flex', gap: 0.5 }}
      role="progressbar"
      aria-valuenow={currentIndex + 1}
      aria-valuemax={count}
    >
      {Array.from({ length: count }, (_, i) => (
        <Segment
          key={`${i}:${i === currentIndex ? `${run}:${paused}` : ''}`}
          current={i === currentIndex}
          done={i < currentIndex}
          timer={timer}
          paused={paused}
        />
      ))}
    </Box>
  );
}
