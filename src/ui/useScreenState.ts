import { useEffect, useReducer, useState } from 'react';
import type { ScreenState } from './ScreenState';

/**
 * Binds a state object to a view: made once, `initState` after the first paint, `dispose` on unmount.
 * The view re-renders on every `setState`, and sees the latest props in `state.widget`.
 */
export function useScreenState<W, S extends ScreenState<W>>(create: (widget: W) => S, widget: W): S {
  const [state] = useState(() => create(widget));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  state.widget = widget;
  useEffect(() => {
    state.attach(redraw);
    state.initState();
    return () => state.dispose();
  }, [state]);
  return state;
}
