/*
 * Exercises the dialogs and wait contents through a real navigator: each test opens one, acts on
 * it by role, text or barrier as a user would, then checks what is left on the page, how deep the
 * stack is, or what the opening promise answers. A stack of one means that only the first screen
 * is left. Closing without a choice must answer undefined, whether it happens by a button, an
 * outside tap or the header's close button.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#test/fakePlatform';
import { openIn, renderInNavigator } from '#test/renderInNavigator';
import { AlertInfo } from './AlertInfo';
import { alertDialogInfo } from './alertDialogInfo';
import { alertHeaderClose } from './alertHeaderClose';
import { showAnimatedDialog } from './AnimatedDialog';
import { showDialogError } from './DialogError';
import { showDialog } from './showDialog';
import { showProgressDialog } from './showProgressDialog';
import { Loading } from './Loading';
import { LoadingCustomDialog } from './loadingCustomDialog';

/**
 * The last barrier in the document, which is the one to tap when dialogs are stacked. It is
 * undefined when no dialog is open, hence the `!` at the places that tap it.
 */
const barrier = () => screen.queryAllByTestId('dialog-barrier').at(-1);

// The tests look for Spanish texts such as "Aceptar", so the platform's language is set before
// each one instead of being left to the machine that runs them.
beforeEach(() => {
  installFakePlatform({ languages: ['es-EC'] });
});

describe('DialogError', () => {
  it('shows the title between empty lines and closes with no result on "Aceptar"', async () => {
    const { nav } = renderInNavigator();
    const closed = openIn(() => showDialogError(nav, '', 'No fue posible guardar.'));
    const dialog = screen.getByRole('dialog');
    // With an empty title only the line breaks around it remain, which makes them visible to the
    // check.
    expect(dialog.querySelector('p')?.textContent).toBe('\n\n');
    expect(screen.getByText('No fue posible guardar.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is not closed by a tap outside unless the caller allows it', async () => {
    const { nav } = renderInNavigator();
    void openIn(() => showDialogError(nav, 'Error', 'x'));
    await userEvent.click(barrier()!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Removes the first dialog, so that the next tap can only reach the barrier of the second one,
    // which was opened with the opposite rule.
    openIn(() => nav.pop());
    const second = openIn(() => showDialogError(nav, 'Error', 'y', { barrierDismissible: true }));
    await userEvent.click(barrier()!);
    await expect(second).resolves.toBeUndefined();
  });
});

describe('AlertInfo', () => {
  it.each([
    ['error', true, true, true, false],
    ['Error', true, true, false, false],
    ['success', false, false, false, true],
    ['', false, false, false, false],
  ])('kind %j, loading %s, wait text %s', (kind, loading, wait, errorIcon, successIcon) => {
    // The rows "error" and "Error" differ only in the capital, and only the lower-case one gets an
    // icon: the kind is matched exactly. The empty kind shows neither icon.
    renderInNavigator(<AlertInfo message="Cangando..." loading={loading} waitText={wait} kind={kind} />);
    expect(screen.getByText('Cangando...')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar') !== null).toBe(loading);
    expect(screen.queryByText('Espere un momento por favor') !== null).toBe(wait);
    expect(screen.queryByTestId('alert-error-icon') !== null).toBe(errorIcon);
    expect(screen.queryByTestId('alert-success-icon') !== null).toBe(successIcon);
  });

  it('with the message alone shows the indicator and the wait text, never an icon', () => {
    // No other prop is passed, so this pins the defaults: loading and wait text on, no error icon.
    renderInNavigator(<AlertInfo message="Recuperando Rutas" />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.getByText('Espere un momento por favor')).toBeInTheDocument();
    expect(screen.queryByTestId('alert-error-icon')).toBeNull();
  });
});

describe('alertDialogInfo', () => {
  it('returns before the dialog closes; its icon does nothing; a tap outside closes it', async () => {
    const { nav } = renderInNavigator();
    const result = openIn(() => alertDialogInfo(nav, 'Error, sin datos'));
    // The caller gets nothing to wait on, unlike with showDialogError, whose promise settles when
    // the dialog closes.
    expect(result).toBeUndefined();
    await userEvent.click(screen.getByRole('button', { name: 'Aviso' }));
    // The message still being there after the tap proves that the icon button left the dialog
    // open.
    expect(screen.getByText('Error, sin datos')).toBeInTheDocument();
    await userEvent.click(barrier()!);
    expect(screen.queryByText('Error, sin datos')).toBeNull();
  });

  it('closes on its green "Aceptar"', async () => {
    const { nav } = renderInNavigator();
    openIn(() => alertDialogInfo(nav, 'Aviso'));
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('alertHeaderClose', () => {
  it('its "x" closes the dialog it heads, without a value', async () => {
    const { nav } = renderInNavigator();
    // The header finds its own route through useDialogClose, so it must be built inside the
    // dialog. It closes that route with no result, and the promise answers undefined even though
    // the dialog is typed to answer a string.
    const closed = openIn(() =>
      showDialog<string>(nav, () => <div role="dialog">{alertHeaderClose(360)}</div>),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('wait content', () => {
  it('loadingCustomDialog shows the wait text followed by ".."', () => {
    renderInNavigator(<LoadingCustomDialog />);
    expect(screen.getByText('Espere un momento por favor..')).toBeInTheDocument();
  });

  it('Loading shows "Cargado", three dots and "Espere por favor...!!!"', () => {
    renderInNavigator(<Loading />);
    expect(screen.getByText('Cargado')).toBeInTheDocument();
    expect(screen.getAllByTestId('loader-dot')).toHaveLength(3);
    expect(screen.getByText('Espere por favor...!!!')).toBeInTheDocument();
  });

  it('the progress dialog blocks taps outside until its closer runs; a second close does nothing', async () => {
    const { nav } = renderInNavigator();
    // What comes back is the closer, not a promise; the dialog stays up until this function is
    // called.
    const close = openIn(() => showProgressDialog(nav, () => <Loading />));
    await userEvent.click(barrier()!);
    expect(screen.getByText('Cargado')).toBeInTheDocument();
    // An error dialog now lies on top of the wait dialog. The closer has to remove its own route
    // from underneath; popping the top of the stack would take away the error instead.
    const other = openIn(() => showDialogError(nav, 'Error', 'encima'));
    act(() => close());
    expect(screen.queryByText('Cargado')).toBeNull();
    expect(screen.getByText('encima')).toBeInTheDocument();
    // The route has already gone, so this call must leave the stack alone: the first screen and
    // the error dialog make two.
    act(() => close());
    expect(nav.stack).toHaveLength(2);
    // The error dialog is still open when the test ends, so its promise is left unsettled and must
    // not be awaited.
    void other;
  });
});

describe('animated dialog', () => {
  it('a button closes the dialog before its action runs, and answers which one', async () => {
    const { nav } = renderInNavigator();
    // No stack can have this length, so the last check also fails if the cancel action never runs.
    let openWhenActing = -1;
    const answer = openIn(() =>
      showAnimatedDialog(nav, {
        kind: 'warning',
        title: 'INFO',
        desc: 'Espere unos segundos',
        buttons: 'okCancel',
        // Records how deep the stack is at the moment the action runs. A 1 means the dialog had
        // already left, so an action may open another screen or dialog without this one lying in
        // between.
        onCancel: () => (openWhenActing = nav.stack.length),
      }),
    );
    expect(screen.getByTestId('dialog-header-warning')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBe('cancel');
    expect(openWhenActing).toBe(1);
  });

  it.each([
    [{}, true, true],
    [{ dismissOnTouchOutside: false }, false, true],
    [{ dismissOnTouchOutside: false, dismissOnBackKeyPress: false }, false, false],
  ])('closing rules %j: outside %s, back %s', async (rules, outside, back) => {
    const { nav } = renderInNavigator();
    // The rules are spread over the options, so the empty row tests the defaults: both ways of
    // closing are allowed.
    const answer = openIn(() => showAnimatedDialog(nav, { kind: 'info', title: 'Atención', ...rules }));
    await userEvent.click(barrier()!);
    expect(nav.stack.length === 1).toBe(outside);
    // Back is tried only while the dialog is still open; in the first row the outside tap has
    // already closed it.
    if (!outside) {
      await act(() => nav.maybePop());
      expect(nav.stack.length === 1).toBe(back);
    }
    // In the last row nothing closes the dialog, so its promise stays pending and awaiting it
    // would hang the test until it timed out.
    if (nav.stack.length === 1) await expect(answer).resolves.toBeUndefined();
  });
});
