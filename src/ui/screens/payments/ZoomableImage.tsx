/*
 * An image box that can be zoomed and moved by touch, pen or mouse. Pointer events keep a map of
 * the pressed pointers: two of them set the scale, one moves the picture while it is zoomed. The
 * wheel and the double tap write the same view state, which ends up as a CSS transform on the
 * image.
 */
import { useRef, useState, type PointerEvent, type WheelEvent } from 'react';
import Box from '@mui/material/Box';

/**
 * The offsets are in screen pixels from the centred position, and scale 1 is the image at the full
 * width of its box.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

const MIN = 1;
const MAX = 5;
const clamp = (v: number) => Math.min(MAX, Math.max(MIN, v));
const distance = (a: { x: number; y: number }, b: { x: number; y: number }) =>
  Math.hypot(a.x - b.x, a.y - b.y);

/**
 * An image that two fingers zoom and one finger moves once zoomed (a mouse wheel zooms, a drag moves);
 * a double tap goes back to the whole image.
 */
export function ZoomableImage({
  src,
  alt,
  onLoad,
  onError,
}: {
  src: string;
  alt: string;
  onLoad?: () => void;
  onError?: () => void;
}) {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // Kept in refs because the handlers need the newest values between redraws, and a change here
  // alone needs no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; scale: number } | null>(null);

  const down = (e: PointerEvent) => {
    // Capture keeps the move and up events coming after the pointer leaves the box; otherwise it
    // could stay in the map. The optional call covers environments without this method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: distance(a, b), scale: view.scale };
    }
  };
  const move = (e: PointerEvent) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse also sends moves with no button pressed; those have no entry in the map and are
    // ignored.
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    pointers.current.set(e.pointerId, now);
    if (pointers.current.size >= 2 && pinch.current) {
      const [a, b] = [...pointers.current.values()];
      const start = pinch.current;
      // Measured from the start of the pinch, not from the previous move, so rounding does not add
      // up. Fingers going from 100 px to 250 px apart turn scale 1 into 2.5. A start distance of 0
      // would divide by zero and is skipped.
      if (start.distance > 0)
        setView((v) => ({ ...v, scale: clamp((start.scale * distance(a, b)) / start.distance) }));
    } else if (view.scale > 1) {
      // Adds to the latest view through the updater, so several moves before one redraw are all
      // counted.
      setView((v) => ({ ...v, x: v.x + now.x - last.x, y: v.y + now.y - last.y }));
    }
  };
  const up = (e: PointerEvent) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const wheel = (e: WheelEvent) => {
    // One step multiplies or divides by the same 1.1, so a step in and a step out cancel each
    // other within the limits.
    const scale = clamp(view.scale * (e.deltaY < 0 ? 1.1 : 1 / 1.1));
    // Back at scale 1 the offsets are cleared, because a picture that is not zoomed can no longer
    // be dragged into place.
    setView(scale === 1 ? { scale, x: 0, y: 0 } : { ...view, scale });
  };

  // In the transform, translate stands before scale, so the offsets are not multiplied by the zoom
  // and the picture keeps pace with the finger. Switching touchAction off stops the browser from
  // scrolling or zooming the page with the same gesture.
  return (
    <Box
      data-testid="zoomable-image"
      data-scale={view.scale.toFixed(2)}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      onDoubleClick={() => setView({ scale: 1, x: 0, y: 0 })}
      sx={{
        overflow: 'hidden',
        touchAction: 'none',
        width: '100%',
        cursor: view.scale > 1 ? 'grab' : 'zoom-in',
      }}
    >
      <Box
        component="img"
        src={src}
        alt={alt}
        draggable={false}
        onLoad={onLoad}
        onError={onError}
        sx={{
          display: 'block',
          width: '100%',
          transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          transformOrigin: 'center center',
          userSelect: 'none',
        }}
      />
    </Box>
  );
}
