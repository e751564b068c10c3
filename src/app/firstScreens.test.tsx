/*
 * Draws the home through `firstScreens`, lets its code arrive, then redraws it twice; the count of
 * mount effects shows whether the same instance stayed.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import { firstScreens } from './firstScreens';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory refers to this counter.
 */
const mounts = vi.hoisted(() => ({ count: 0 }));
vi.mock('@/ui/screens/home/StudentList', () => ({
  default: function StudentList() {
    useEffect(() => {
      mounts.count++;
    }, []);
    return <p>home</p>;
  },
}));

describe('first screens', () => {
  it('a home whose code arrived after it was first drawn is not started again by a later redraw', async () => {
    const view = render(<div>{firstScreens.home()}</div>);
    expect(await screen.findByText('home')).toBeInTheDocument();
    // The navigator draws every route again when a dialog is pushed over it.
    act(() => view.rerender(<div>{firstScreens.home()}</div>));
    act(() => view.rerender(<div>{firstScreens.home()}</div>));
    // A remount would run the empty-dependency effect again and give 2.
    expect(mounts.count).toBe(1);
  });
});
