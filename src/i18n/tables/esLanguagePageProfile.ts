import type { TextTable } from '../TextTable';

/** Spanish texts of the profile page. */
export const esLanguagePageProfile: TextTable = {
  textProfile: 'Perfil',
  textPersonalInformation: 'Información Personal',
  textIdentification: 'Identificación',
  textEmail: 'Email',
  textFirstName: 'Nombre',
  textLastName: 'Apellido',
  textCellphone: 'Celular',
  textAddress: 'Dirección',
};
