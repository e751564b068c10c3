/*
 * Drives the stack through `nav` and checks what the drawn page shows: which layer is visible,
 * which is inert, where the focus goes, and which pushes get their answer. Stack changes made
 * directly on `nav` after the first render are wrapped in `act`, so React has redrawn and run its
 * effects before the next query. Covered routes are expected to stay mounted, so a test can look
 * up the same field or button before and after a pop.
 */
import { useEffect, useState } from 'react';
import Drawer from '@mui/material/Drawer';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderInNavigator } from '#test/renderInNavigator';
import { Navigator, RouteFrame } from './Navigator';
import { NavigatorState } from './NavigatorState';
import { dialogRoute, pageRoute } from './Route';

/** A dialog with a field of its own and a listener it holds while mounted. */
function FormDialog({ listening }: { listening: Set<string> }) {
  const [text, setText] = useState('');
  // The cleanup runs on unmount, or if another Set were passed, so "form" leaving the Set means
  // that the dialog was really taken down and not just hidden.
  useEffect(() => {
    listening.add('form');
    return () => void listening.delete('form');
  }, [listening]);
  return <input aria-label="Nombre" value={text} onChange={(e) => setText(e.target.value)} />;
}

describe('Navigator', () => {
  it('shows, as it first draws, what was pushed before it was on the page (a link read at start-up)', async () => {
    const nav = new NavigatorState(pageRoute(() => 'home page', { name: '/' }));
    // Both pushes come before any view has subscribed, so the first draw has to read them from the
    // stack itself; no change notice will follow.
    void nav.push(dialogRoute(() => 'spinner', { barrierDismissible: false }));
    const chooser = nav.push(dialogRoute(() => 'chooser'));
    render(<Navigator state={nav} wireBrowserBack={false} />);
    expect(screen.getByText('chooser')).toBeVisible();
    // The page is still drawn behind the dialogs, because no later page hides it, but it is inert
    // since it is not the top entry.
    expect(screen.getByText('home page').closest('[inert]')).not.toBeNull();
    // Popping resolves the push's promise and then notifies the view, so this one call both
    // answers `chooser` and uncovers the spinner.
    act(() => nav.pop('chosen'));
    expect(await chooser).toBe('chosen');
    expect(screen.getByText('spinner')).toBeVisible();
  });

  it('keeps a dialog under a pushed page, with its field and listener, and shows it again after the pop', () => {
    const listening = new Set<string>();
    const { nav } = renderInNavigator('first page');
    act(() => void nav.push(dialogRoute(() => <FormDialog listening={listening} />)));
    fireEvent.change(screen.getByLabelText('Nombre'), { target: { value: 'Ana' } });

    act(() => void nav.push(pageRoute(() => 'survey page', { name: 'survey' })));
    expect(screen.getByText('survey page')).toBeVisible();
    // The label lookup still finds the field, as the covered layer stays in the document with
    // display "none"; only its visibility changes.
    expect(screen.getByLabelText('Nombre')).not.toBeVisible();
    expect(listening).toEqual(new Set(['form']));

    act(() => nav.pop());
    expect(screen.getByLabelText('Nombre')).toBeVisible();
    expect(screen.getByLabelText('Nombre')).toHaveValue('Ana');
    expect(listening).toEqual(new Set(['form']));

    // This second pop removes the dialog's own entry, which unmounts the form and runs its
    // cleanup.
    act(() => nav.pop());
    expect(listening).toEqual(new Set());
    expect(screen.getByText('first page')).toBeVisible();
  });

  it('makes what lies under the top route inert and hidden from screen readers, and gives it back after', () => {
    const { nav } = renderInNavigator(<button>Abrir</button>);
    const opener = screen.getByRole('button', { name: 'Abrir' });
    // The focus must be set before the push: a dialog notes the focused element on its first
    // render and gives the focus back to that element on closing.
    opener.focus();
    const layer = (el: HTMLElement) => el.closest('[data-route-kind]')!;
    act(() => void nav.push(dialogRoute(() => <button>Primero</button>)));
    // A separate `act` lets the first dialog take the focus before the second one notes where to
    // return it.
    act(() => void nav.push(dialogRoute(() => <button>Segundo</button>)));
    // `hidden: true` is needed here because role queries skip what lies in an aria-hidden layer,
    // and this button's dialog is covered.
    const first = screen.getByRole('button', { name: 'Primero', hidden: true });
    const second = screen.getByRole('button', { name: 'Segundo' });
    for (const covered of [opener, first]) {
      expect(layer(covered)).toHaveAttribute('inert');
      expect(layer(covered)).toHaveAttribute('aria-hidden', 'true');
    }
    expect(layer(second)).not.toHaveAttribute('inert');
    // Without the `hidden` option the query sees what a screen reader would, so the two covered
    // buttons drop out.
    expect(screen.getAllByRole('button')).toEqual([second]);
    // The top dialog holds the focus.
    expect(layer(second).contains(document.activeElement)).toBe(true);

    // The focus goes back one step per pop: closing the second dialog returns it to the first
    // dialog's box, and closing that one returns it to the page's button.
    act(() => nav.pop());
    act(() => nav.pop());
    expect(layer(opener)).not.toHaveAttribute('inert');
    expect(layer(opener)).not.toHaveAttribute('aria-hidden');
    expect(opener).toHaveFocus();
  });

  it('opens a route’s drawers and sheets inside that route’s layer', () => {
    function Sheet() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>Foto</button>
          <Drawer open={open}>sheet</Drawer>
        </>
      );
    }
    const { nav } = renderInNavigator('first page');
    act(() => void nav.push(pageRoute(() => <Sheet />, { name: 'profile' })));
    // A plain page's kit parts take the frame themselves, and with it the same layer.
    const plain = {
      ...pageRoute(() => <RouteFrame>{<Sheet />}</RouteFrame>, { name: 'home' }),
      plain: true as const,
    };
    act(() => void nav.push(plain));
    // Top of the stack first: "home" was pushed last, and the pop at the end of each round
    // uncovers "profile" for the next.
    for (const name of ['home', 'profile']) {
      fireEvent.click(screen.getByRole('button', { name: 'Foto' }));
      const sheet = screen.getByText('sheet');
      expect(sheet.closest('[data-route-name]')).toHaveAttribute('data-route-name', name);
      act(() => nav.pop());
    }
  });
  it('draws every route in its frame but a plain one, whose kit parts take the frame themselves', () => {
    const Frame = ({ children }: { children: React.ReactNode }) => (
      <section data-testid="frame">{children}</section>
    );
    const home = () => (
      <>
        <p>cards</p>
        <RouteFrame>
          <p>drawer</p>
        </RouteFrame>
      </>
    );
    const nav = new NavigatorState({ ...pageRoute(home, { name: '/' }), plain: true as const });
    render(<Navigator state={nav} wireBrowserBack={false} frame={Frame} />);
    const frameOf = (text: string) => screen.getByText(text).closest('[data-testid="frame"]');
    expect(frameOf('cards')).toBeNull();
    expect(frameOf('drawer')).not.toBeNull();
    act(() => void nav.push(dialogRoute(() => <RouteFrame>{<p>details</p>}</RouteFrame>)));
    // In a framed route a part's own frame is the route's.
    expect(frameOf('details')).not.toBeNull();
    expect(screen.getAllByTestId('frame')).toHaveLength(2);
  });
  it('closes a dismissible dialog on a tap beside it, but not on the second tap of a double tap', async () => {
    const { nav } = renderInNavigator('first page');
    // The starting value is there for the type checker, which can't see that the callback below
    // assigns the variable before it is read.
    let closed: Promise<unknown> = Promise.resolve();
    act(() => void (closed = nav.push(dialogRoute(() => 'Gracias'))));
    const barrier = screen.getByTestId('dialog-barrier');
    // The double tap's first click opened the dialog; its second lands beside it.
    fireEvent.click(barrier, { detail: 2 });
    expect(screen.getByText('Gracias')).toBeVisible();
    // A plain single click, so the barrier removes the route; no result is passed, which is why
    // the push answers undefined.
    fireEvent.click(barrier, { detail: 1 });
    expect(await closed).toBeUndefined();
    expect(screen.queryByText('Gracias')).toBeNull();
  });
});
