/*
 * Drives the support cards through the real dialog and a fake platform that records launched
 * links. The tests tap a card, read the recorded link back as query parameters, and check what
 * remains on the navigator's stack. They also cover a link that cannot be opened, an empty school
 * list and the device language.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#test/fakePlatform';
import { openIn, renderInNavigator } from '#test/renderInNavigator';
import { ButtonWhatsappCompany } from './ButtonWhatsappCompany';
import { showDialogSupportPhone } from './DialogSupportPhone';
import { whatsappLink } from './openWhatsappChat';

/**
 * The number holds a plus sign and spaces, so it comes back unchanged only if the link encodes it.
 */
const school = {
  nombreColegio: 'Unidad Educativa San José',
  ciudad: 'Santo Domingo',
  soporteColegio: '+593 99 123 4567',
};
let fake: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  // A new fake for each test keeps launched links, refused schemes and language changes from
  // carrying over. The Spanish default is what makes the cards read "Soporte".
  fake = installFakePlatform({ languages: ['es-EC'] });
});

/** The chat link's number and message as WhatsApp reads them. */
function readLink(link: string) {
  expect(link.startsWith('whatsapp://send?')).toBe(true);
  // URLSearchParams decodes a bare plus as a space, so a number whose plus was left unencoded
  // would come back altered.
  const query = new URLSearchParams(link.slice('whatsapp://send?'.length));
  return { phone: query.get('phone'), text: query.get('text'), keys: [...query.keys()] };
}

describe('WhatsApp support cards', () => {
  it('open a chat with the school number and the whole message; the dialog stays open', async () => {
    const { nav } = renderInNavigator();
    // Not awaited, because the promise belongs to a dialog this test leaves open.
    void openIn(() =>
      showDialogSupportPhone(nav, { firstName: 'ANA MARÍA', lastName: 'PÉREZ', schools: [school] }),
    );
    await userEvent.click(screen.getByRole('button', { name: /Soporte: Unidad Educativa San José/ }));
    expect(fake.launcher.launched).toHaveLength(1);
    const link = fake.launcher.launched[0];
    // Checked on the raw link: readLink would turn both "+" and "%20" into a space and could not
    // tell them apart.
    expect(link).toContain('%20');
    expect(link).not.toContain(' ');
    expect(readLink(link)).toEqual({
      phone: '+593 99 123 4567',
      text:
        'Saludos, mi nombre es ANA MARÍA PÉREZ\ndel colegio: Unidad Educativa San José\n' +
        'de la ciudad:Santo Domingo\nnecesito ayuda con el siguiente inconveniente:',
      keys: ['phone', 'text'],
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keep a "&" or "#" inside the message instead of cutting it', () => {
    const { text, keys } = readLink(whatsappLink('+593#1', 'Colegio A&B #2 100%'));
    expect(text).toBe('Colegio A&B #2 100%');
    // An unencoded "&" would end the text at "Colegio A" and add a third key.
    expect(keys).toEqual(['phone', 'text']);
    expect(readLink(whatsappLink('+593#1', 'x')).phone).toBe('+593#1');
  });

  it('show "Whatsapp no instalado" when nothing can open the link; its button closes the alert', async () => {
    fake.launcher.cannotLaunch('whatsapp:');
    const { nav } = renderInNavigator();
    void openIn(() => showDialogSupportPhone(nav, { firstName: 'A', lastName: 'B', schools: [school] }));
    await userEvent.click(screen.getByRole('button', { name: /Soporte:/ }));
    expect(await screen.findByText('Whatsapp no instalado')).toBeInTheDocument();
    expect(screen.getByText('Alerta')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.queryByText('Whatsapp no instalado')).toBeNull();
    // Closing the alert removes only the alert; the page and the support dialog stay on the stack.
    expect(nav.stack).toHaveLength(2);
    expect(fake.launcher.launched).toEqual([]);
  });

  it('draw nothing for no schools; the support dialog then has its header and cancel only, answering false', async () => {
    const { nav, view } = renderInNavigator(
      <ButtonWhatsappCompany schools={[]} firstName="A" lastName="B" />,
    );
    expect(view.container.querySelector('[data-route-kind="page"]')?.childElementCount).toBe(0);
    // The promise is kept so that the answer can be checked after the cancel button closes the
    // dialog.
    const answer = openIn(() => showDialogSupportPhone(nav, { firstName: 'A', lastName: 'B', schools: [] }));
    expect(screen.queryByRole('button', { name: /Soporte:/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await expect(answer).resolves.toBe(false);
  });

  it('label the cards in the device language', () => {
    fake.device.setLanguages(['en-US']);
    renderInNavigator(<ButtonWhatsappCompany schools={[school]} firstName="A" lastName="B" />);
    expect(screen.getByText('Support: Unidad Educativa San José')).toBeInTheDocument();
  });
});
