/*
 * Checks the shared button and title pieces as a user meets them: the two button looks through
 * computed styles, the capitals of the title, and the moments at which the app bar offers its back
 * button. The button and the title are rendered bare, while the app bar needs a real navigator
 * around it, because what it shows depends on the stack below its screen.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pageRoute } from '@/navigation/Route';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { AppBarTitle } from './AppBarTitle';
import { showDialogError } from './DialogError';
import { ScreenAppBar } from './ScreenAppBar';
import { ButtonGeneric, ButtonType } from './ButtonGeneric';

describe('buttons and titles', () => {
  it.each([
    [ButtonType.yellowBorder, 'rgb(255, 255, 255)', '2px solid rgb(253, 208, 0)'],
    [ButtonType.fullyYellow, 'rgb(253, 208, 0)', ''],
  ])('ButtonGeneric %s', async (type, background, border) => {
    const onTap = vi.fn();
    render(<ButtonGeneric width={120} height={40} label="Enviar" onTap={onTap} type={type} />);
    const button = screen.getByRole('button', { name: 'Enviar' });
    const style = getComputedStyle(button);
    expect(style.backgroundColor).toBe(background);
    // An empty `border` marks the filled look, where the check is that no border style is set at
    // all.
    if (border) expect(style.border).toBe(border);
    else expect(style.borderStyle === 'none' || style.borderStyle === '').toBe(true);
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('AppBarTitle shows every lower-case letter as a capital', () => {
    render(<AppBarTitle title="Cambiar contraseña" />);
    // Text content ignores CSS, so this passes only if the capitals are in the text itself and not
    // made by `text-transform`.
    expect(screen.getByRole('heading').textContent).toBe('CAMBIAR CONTRASEÑA');
  });
});

describe('ScreenAppBar', () => {
  it('offers back only from a screen with one below it, and goes back', async () => {
    installFakePlatform();
    const { nav } = renderInNavigator(<ScreenAppBar title="Zo Zudedi" />);
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
    // A dialog makes the stack two deep, yet the screen under it must not gain a back button. The
    // query below asks for hidden elements too, so a page hidden behind a dialog cannot make it
    // pass by accident.
    act(() => void showDialogError(nav, 'Error', 'x'));
    expect(screen.queryByRole('button', { name: 'Atrás', hidden: true })).toBeNull();
    // The dialog goes first, so the next page lies directly on the first screen and one step back
    // leaves a stack of one.
    act(() => nav.pop());
    act(() => void nav.push(pageRoute(() => <ScreenAppBar title="Perfil" />)));
    expect(screen.getByRole('heading', { name: 'PERFIL' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Atrás' }));
    expect(nav.stack).toHaveLength(1);
  });
});
