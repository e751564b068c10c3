import type { VideoViewProps } from '../Views';

/** Network video on the browser's own player. */
export function MemoryVideoView({ url, autoPlay, onEnded, onDuration }: VideoViewProps) {
  return (
    <video
      data-testid="video-view"
      src={url}
      controls
      playsInline
      autoPlay={autoPlay}
      style={{ width: '100%' }}
      onEnded={onEnded}
      onLoadedMetadata={(e) => {
        const d = e.currentTarget.duration;
        if (Number.isFinite(d)) onDuration?.(Math.round(d * 1000));
      }}
    />
  );
}
