import { startTransition } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { fireEvent } from '@testing-library/dom';
import { ScreenState } from './ScreenState';
import { useScreenState } from './useScreenState';

class FieldState extends ScreenState {
  email = '';
  started = false;

  override initState(): void {
    this.started = true;
  }

  onEmail(value: string): void {
    this.setState(() => (this.email = value));
  }
}

let state: FieldState;

function Field() {
  state = useScreenState(() => new FieldState({}), {});
  return <input aria-label="Email" value={state.email} onChange={(e) => state.onEmail(e.target.value)} />;
}

/** Resolves in the first moment the field is on the page: the commit done, its effects not yet run. */
function committed(host: HTMLElement): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      const field = host.querySelector('input');
      if (!field) return;
      seen.disconnect();
      resolve(field);
    });
    seen.observe(host, { childList: true, subtree: true });
  });
}

describe('a screen drawn as a transition, as the first screen is', () => {
  const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  let root: Root;
  let host: HTMLElement;

  beforeEach(() => {
    // React's own scheduling, as in the browser: no act() to run the effects at once.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    host = document.body.appendChild(document.createElement('div'));
    root = createRoot(host);
  });

  afterEach(() => {
    root.unmount();
    host.remove();
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it('keeps what is typed into its field before its effects have run', async () => {
    startTransition(() => root.render(<Field />));
    const field = await committed(host);
    expect(state.started).toBe(false);
    // Not through act(), which would run the effects as part of the event.
    fireEvent.change(field, { target: { value: 'f' } });
    // The effects ran only after the typing: the field was bound before them.
    await vi.waitFor(() => expect(state.started).toBe(true));
    expect(state.email).toBe('f');
    expect(field.value).toBe('f');
  });
});
