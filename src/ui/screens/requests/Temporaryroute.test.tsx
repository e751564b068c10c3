import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakePlatform } from '#test/fakePlatform';
import { renderInNavigator } from '#test/renderInNavigator';
import { server } from '#test/server';
import { restVariant } from '@/demo/rest/restHandlers';
import { pageRoute } from '@/navigation/Route';
import Temporaryroute from './Temporaryroute';
import { PRODUCTS_FAILED } from './_RouteRequestFormState';

const ARGS = {
  idEstudiante: 501,
  name: 'Sofía Elena Demo Ejemplo',
  routes: [],
  idCompany: 101,
  sectionCompany: true,
  idSectionPassenger: 1,
  cityUE: 'Quito',
  nombreConductor: 'Ana Demo',
  nameUE: 'Unidad Educativa Los Andes (demo)',
};

describe('Temporaryroute', () => {
  beforeEach(() => installFakePlatform({ languages: ['es-EC'] }));

  it('route types that failed to load show the error under the chooser, and "Reintentar" fills it', async () => {
    server.use(restVariant('productByIdComp', 'offline'));
    const { nav } = renderInNavigator('home');
    act(() => void nav.push(pageRoute(() => <Temporaryroute arguments={ARGS} />)));
    expect(await screen.findByText(PRODUCTS_FAILED)).toBeVisible();
    server.resetHandlers();
    await userEvent.click(screen.getByRole('button', { name: 'Reintentar' }));
    await waitFor(() => expect(screen.queryByText(PRODUCTS_FAILED)).toBeNull());
    expect(screen.queryByRole('button', { name: 'Reintentar' })).toBeNull();
    expect(screen.getByLabelText('Tipo de recorrido')).not.toHaveValue('');
  });
});
