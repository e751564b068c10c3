import { useLayoutEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';
import { snackBarMessenger, type SnackBar } from './snackBarMessenger';

/** Its distance from the screen's bottom, and from a control it shows above. */
const GAP_PX = 8;

/**
 * The snack bar's distance from the bottom: above every marked control of its screen that it would
 * cover, those it meets once lifted included (a menu's buttons stacked over its own). Controls that do
 * not show (scrolled away, hidden, closed to nothing) are left out.
 */
function bottomClearOf(bar: HTMLElement): number {
  const viewHeight = document.documentElement.clientHeight;
  const height = bar.offsetHeight;
  const shown = [...(bar.parentElement?.querySelectorAll('[data-snack-bar-clear]') ?? [])]
    .map((el) => el.getBoundingClientRect())
    .filter((r) => r.width > 0 && r.height > 0)
    .sort((a, b) => b.bottom - a.bottom);
  // From the lowest control up, so a control passed over lies wholly above or below the bar for good.
  let lowerEdge = viewHeight - GAP_PX;
  for (const r of shown) if (r.top < lowerEdge && r.bottom > lowerEdge - height) lowerEdge = r.top - GAP_PX;
  // Never pushed off the top of the screen.
  return Math.min(viewHeight - lowerEdge, viewHeight - height - GAP_PX);
}

/** Draws `bar` at the bottom of the screen that holds it, clear of the screen's marked controls. */
export default function SnackBarView({ bar }: { bar: SnackBar }) {
  const ref = useRef<HTMLDivElement>(null);
  const [bottom, setBottom] = useState(GAP_PX);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const place = () => setBottom(bottomClearOf(el));
    place();
    // The marked controls move as the screen scrolls or resizes, come as their code loads, and a menu's
    // buttons open out.
    const events = ['scroll', 'resize', 'transitionend'] as const;
    for (const e of events) window.addEventListener(e, place, true);
    const added = new MutationObserver(place);
    if (el.parentElement) added.observe(el.parentElement, { childList: true, subtree: true });
    return () => {
      for (const e of events) window.removeEventListener(e, place, true);
      added.disconnect();
    };
  }, [bar]);
  return (
    <SnackbarContent
      ref={ref}
      role="alert"
      sx={{
        position: 'fixed',
        left: 8,
        right: 8,
        bottom,
        zIndex: 1400,
        whiteSpace: 'pre-line',
        ...(bar.color ? { bgcolor: bar.color, color: '#fff' } : {}),
      }}
      message={bar.text}
      action={
        bar.action ? (
          <Button color="warning" size="small" onClick={() => snackBarMessenger.hideCurrent()}>
            {bar.action}
          </Button>
        ) : undefined
      }
    />
  );
}
