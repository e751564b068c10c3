/*
 * Exercises the options menu through a real navigator, checking both what is drawn and the kinds
 * of route left on the stack. openMenu() fixes the apparent screen width, renders a details page
 * and opens the dialog over it; each test then taps an entry and compares the stack, where length
 * 1 means the menu has gone.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { ResultParent } from '@/model/ResultParent';
import { requestPages } from '@/ui/screens/requests/requestPages';
import { showOptionsDialog } from './OptionsButtonMenu';

/**
 * The key extra is there to show the map is passed on whole: a form given only the known fields
 * would fail the comparison.
 */
const ARGS = { idEstudiante: 501, name: 'Sofía', nameUE: 'Colegio', extra: 'kept' };

describe('OptionsDialog', () => {
  beforeEach(() => {
    installFakePlatform({ languages: ['es-EC'] });
  });

  function openMenu(width: number) {
    // Answers true solely for the 601px query with a width above 600, so 400 gives 100vw and 800
    // gives 50vw. It has to be stubbed before the menu renders and asks.
    const matchMedia = vi.fn((q: string) => ({
      matches: q.includes('min-width:601px') && width > 600,
      media: q,
      addEventListener: () => {},
      removeEventListener: () => {},
      addListener: () => {},
      removeListener: () => {},
      onchange: null,
      dispatchEvent: () => false,
    }));
    vi.stubGlobal('matchMedia', matchMedia);
    const { nav } = renderInNavigator('details');
    act(
      () =>
        void showOptionsDialog(nav, { resultParent: ResultParent.empty(), email: 'a@b.c', arguments: ARGS }),
    );
    return nav;
  }

  it.each([
    ['a phone', 400, '100vw'],
    ['wider than 600', 800, '50vw'],
  ])('on %s the column of four buttons is %s wide', async (_, width, expected) => {
    openMenu(width);
    const menu = await screen.findByRole('menu', { name: 'Opciones' });
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((b) => b.textContent),
    ).toEqual([
      'Solicitud de ruta extracurricular',
      'Solicitud de cambios Urgentes',
      'Soporte y Consultas',
      'Cancelar',
    ]);
    expect(getComputedStyle(menu).width).toBe(expected);
  });

  it('the support sheet opens over the menu, which is still there once it closes', async () => {
    const nav = openMenu(400);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Soporte y Consultas' }));
    // Page, menu, support sheet, from bottom to top; one pop removes the sheet and leaves two
    // entries.
    expect(nav.stack.map((e) => e.route.kind)).toEqual(['page', 'dialog', 'dialog']);
    act(() => nav.pop());
    expect(nav.stack).toHaveLength(2);
    expect(screen.getByRole('menu', { name: 'Opciones' })).toBeInTheDocument();
  });

  it('the urgent change closes the menu and opens the form with the very argument map', async () => {
    // The spy still calls the real function, so a form page is actually pushed and the stack check
    // below holds.
    const form = vi.spyOn(requestPages, 'changeRouteForm');
    const nav = openMenu(400);
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Solicitud de cambios Urgentes' }));
    expect(form).toHaveBeenCalledWith({ arguments: ARGS });
    expect(nav.stack.map((e) => e.route.kind)).toEqual(['page', 'page']);
  });

  it('a tap beside the buttons closes the menu; "Cancelar" too', async () => {
    const nav = openMenu(400);
    const menu = await screen.findByRole('menu', { name: 'Opciones' });
    // The menu's parent is the full-screen box that closes on click; the menu itself stops clicks
    // from reaching it.
    fireEvent.click(menu.parentElement!);
    expect(nav.stack).toHaveLength(1);
    act(
      () => void showOptionsDialog(nav, { resultParent: ResultParent.empty(), email: '', arguments: ARGS }),
    );
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Cancelar' }));
    expect(nav.stack).toHaveLength(1);
  });
});
