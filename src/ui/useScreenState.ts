import { startTransition, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import type { ScreenState } from './ScreenState';

/** Whether the browser is dispatching an input event (a tap, a key, a field's change) right now. */
function inInputEvent(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event instanceof UIEvent || event?.type === 'change' || event?.type === 'submit';
}

/**
 * A redraw asked for while an input event is handled is drawn at once, so fields follow typing. One asked
 * for from a reply, a listener or a timer is drawn as a transition, in slices that leave the main thread
 * free for input (a list arriving no longer blocks a tap for a few hundred milliseconds on a slow phone);
 * the one a screen asks to have at once (`setStateAtOnce`, its first list) is drawn in the next frame.
 */
const scheduled = (redraw: () => void) => (atOnce: boolean) =>
  atOnce || inInputEvent() ? redraw() : startTransition(redraw);

/**
 * Binds a state object to a view: made once, `initState` after the first paint, `dispose` on unmount.
 * The view re-renders on every `setState`, and sees the latest props in `state.widget`.
 *
 * The redraw is bound as the view is committed, not with `initState`: the effects of a screen committed
 * in a transition (the first screen) run a task later, and a field typed into meanwhile would otherwise
 * fall back to its old value. A change made before that still redraws, once the view is bound.
 */
export function useScreenState<W, S extends ScreenState<W>>(create: (widget: W) => S, widget: W): S {
  const [state] = useState(() => create(widget));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.widget = widget;
  useLayoutEffect(() => state.attach(scheduled(redraw)), [state]);
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
