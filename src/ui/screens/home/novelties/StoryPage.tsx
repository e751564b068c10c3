/*
 * Draws a single story filling its positioned parent: a title, a video or a picture, chosen by the
 * story's type. Pictures and videos cover their loading time with a spinner. Timing stays with the
 * caller, which passes the pause flag down and gets a video's length back through onDuration.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import BrokenImage from '@mui/icons-material/BrokenImage';
import { StoryMediaType } from '@/model/StoryMediaType';
import type { UpdateStory } from '@/model/UpdateStory';
import { platform } from '@/platform/platform';

const fill = { position: 'absolute', inset: 0 } as const;
const centred = { ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

function ImageStory({ url }: { url: string }) {
  // The image stays mounted while loading, since its own load and error events move this status
  // on; a failure swaps it for the broken-image icon.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <Box sx={fill}>
      {status !== 'failed' && (
        <Box
          component="img"
          src={url}
          alt=""
          onLoad={() => setStatus('shown')}
          onError={() => setStatus('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {status === 'loading' && (
        <Box sx={centred}>
          <CircularProgress sx={{ color: '#fff' }} />
        </Box>
      )}
      {status === 'failed' && (
        <Box sx={centred}>
          <BrokenImage sx={{ color: '#fff', fontSize: 64 }} aria-label="Imagen no disponible" />
        </Box>
      )}
    </Box>
  );
}

function VideoStory({
  url,
  paused,
  onDuration,
}: {
  url: string;
  paused: boolean;
  onDuration: (ms: number) => void;
}) {
  const { VideoView } = platform().views;
  // Until the length is reported the player is hidden, not unmounted: it has to exist to report at
  // all.
  const [ready, setReady] = useState(false);
  return (
    <Box sx={centred}>
      <Box sx={{ width: '100%', height: '100%', visibility: ready ? 'visible' : 'hidden' }}>
        <VideoView
          url={url}
          controls={false}
          fit
          paused={paused}
          onDuration={(ms) => {
            setReady(true);
            // A length of 0 still reveals the video but is not passed on, because a StoryTimer
            // given 0 counts as already finished; 12000 is passed on.
            if (ms > 0) onDuration(ms);
          }}
        />
      </Box>
      {!ready && (
        <Box sx={centred}>
          <CircularProgress sx={{ color: '#fff' }} />
        </Box>
      )}
    </Box>
  );
}

/** `StoryPage`: one story; a video page reports the video's length once its player is ready. */
export function StoryPage({
  story,
  paused,
  onDuration,
}: {
  story: UpdateStory;
  paused: boolean;
  onDuration: (ms: number) => void;
}) {
  if (story.type === StoryMediaType.info)
    return (
      <Box sx={{ ...centred, p: 3 }}>
        <Typography sx={{ color: '#fff', fontSize: 30, fontWeight: 900, textAlign: 'center' }}>
          {story.title}
        </Typography>
      </Box>
    );
  // A video without an address shows just the spinner and reports no length.
  if (story.type === StoryMediaType.video)
    return story.mediaUrl ? (
      <VideoStory url={story.mediaUrl} paused={paused} onDuration={onDuration} />
    ) : (
      <Box sx={centred}>
        <CircularProgress sx={{ color: '#fff' }} />
      </Box>
    );
  // Types other than info and video end up here and are treated as pictures.
  return story.mediaUrl ? (
    <ImageStory url={story.mediaUrl} />
  ) : (
    <Box sx={centred}>
      <Typography sx={{ color: '#fff' }}>No image</Typography>
    </Box>
  );
}
