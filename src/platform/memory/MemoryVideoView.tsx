import { useEffect, useRef, useState } from 'react';
import type { VideoViewProps } from '../Views';

/** Network video on the browser's own player. */
export function MemoryVideoView({
  url,
  autoPlay,
  paused,
  controls = true,
  fit,
  onEnded,
  onDuration,
}: VideoViewProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const video = ref.current;
    if (!video || !ready || paused === undefined) return;
    if (paused) video.pause();
    // A refused play (no user gesture yet, a media error) leaves it paused, as the player would.
    else void video.play()?.catch(() => undefined);
  }, [paused, ready]);

  return (
    <video
      ref={ref}
      data-testid="video-view"
      data-paused={ready && paused !== undefined ? String(paused) : undefined}
      src={url}
      controls={controls}
      playsInline
      autoPlay={autoPlay}
      style={fit ? { width: '100%', height: '100%', objectFit: 'contain' } : { width: '100%' }}
      onEnded={onEnded}
      onLoadedMetadata={(e) => {
        const d = e.currentTarget.duration;
        if (Number.isFinite(d)) onDuration?.(Math.round(d * 1000));
        setReady(true);
      }}
    />
  );
}
