/*
 * Drives the password screen through its two steps and checks how it takes answers that are not
 * valid UTF-8. Each test sets the server's answer first, then lets `changeTo` fill in and submit
 * the forms against a fake account. The results are read from three places: the dialog on screen,
 * the signed-in user of the fake platform and the navigator's stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { DEMO_EMAIL, SEED_IDS, createSeed } from '@/demo/seed';
import { ResultParent } from '@/model/ResultParent';
import { pageRoute } from '@/navigation/Route';
import type { MemoryPlatform } from '@/platform/memory/createMemoryPlatform';
import UpdatePassword from './UpdatePassword';

const NEW = 'NuevaClave-2026';
/** Latin-1 bytes of a text of one-byte characters ("ñ" and "á" are single bytes there, not UTF-8). */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('UpdatePassword', () => {
  let fake: MemoryPlatform;
  beforeEach(() => {
    fake = installFakePlatform({ languages: ['es-EC'] });
    fake.auth.addUser(DEMO_EMAIL, 'Actual-123');
    fake.auth.signInAs(DEMO_EMAIL);
  });

  // Goes through both steps: the current password has to equal the one given to the fake account
  // in `beforeEach`, or the new password fields do not come up. Both new fields get the same text,
  // so a mismatch cannot stop the change. It returns right after the last click, with the request
  // still under way, so callers must wait for its effects.
  async function changeTo(password: string) {
    const { nav } = renderInNavigator('home');
    const props = {
      id: String(SEED_IDS.advisorId),
      email: DEMO_EMAIL,
      resultParent: ResultParent.fromMap(createSeed().advisor),
    };
    // `void` drops what `push` returns, so `act` gets no promise and finishes synchronously.
    act(() => void nav.push(pageRoute(() => <UpdatePassword {...props} />)));
    fireEvent.change(screen.getByLabelText('Contraseña actual'), { target: { value: 'Actual-123' } });
    fireEvent.click(screen.getByRole('button', { name: 'VERIFICAR' }));
    fireEvent.change(await screen.findByLabelText('Nueva contraseña'), { target: { value: password } });
    fireEvent.change(screen.getByLabelText('Confirmar contraseña'), { target: { value: password } });
    fireEvent.click(screen.getByRole('button', { name: 'CAMBIAR CONTRASEÑA' }));
    return nav;
  }

  // A back end that writes its failure in Latin-1 under HTTP 200: the strict UTF-8 reading of the call
  // refuses the bytes, and the code in them must still be read.
  it.each([
    ['in Latin-1', '{"statusCode":"500","mensaje":"Contraseña inválida"}', 'application/json'],
    [
      'in Latin-1, declared',
      '{"statusCode":"400","mensaje":"Clave inválida"}',
      'application/json; charset=ISO-8859-1',
    ],
  ])('a failure envelope %s under 200 is no change: the account stays signed in', async (_, text, type) => {
    // In Latin-1 the "ñ" of "Contraseña" is the single byte F1, which in UTF-8 opens a four-byte
    // character; the "a" after it (61) cannot continue one, so strict decoding fails.
    server.use(
      http.get(
        /\/updatePassword\//,
        () => new HttpResponse(latin1(text), { headers: { 'Content-Type': type } }),
      ),
    );
    const nav = await changeTo(NEW);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('No fue posible actualizar contraseña.')).toBeInTheDocument();
    expect(fake.auth.currentUser()?.email).toBe(DEMO_EMAIL);
    // A successful change cuts the stack to one entry, as the next test shows; three entries mean
    // that did not happen here.
    expect(nav.stack).toHaveLength(3);
  });

  it('a 200 in Latin-1 without a failure code is a change: the sign-in screen alone', async () => {
    server.use(
      http.get(/\/updatePassword\//, () => new HttpResponse(latin1('{"mensaje":"Contraseña cambiada"}'))),
    );
    const nav = await changeTo(NEW);
    await vi.waitFor(() => expect(fake.auth.currentUser()).toBeNull());
    await vi.waitFor(() => expect(nav.stack).toHaveLength(1));
  });
});
