import type { TextTable } from '../TextTable';

/** English texts of the profile page. */
export const enLanguagePageProfile: TextTable = {
  textProfile: 'Profile',
  textPersonalInformation: 'Personal Information',
  textIdentification: 'identification',
  textEmail: 'E-mail',
  textFirstName: 'Name',
  textLastName: 'Last name',
  textCellphone: 'Cell phone',
  textAddress: 'Address',
};
