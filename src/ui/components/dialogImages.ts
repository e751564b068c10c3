import fondoMenu from './assets/img/fondoMenu.svg';
import logoRoZuduza from './assets/img/logoRoZuduza.svg';

/** The header background and the application logo that the dialog headers draw. */
export const dialogImages = { background: fondoMenu, logo: logoRoZuduza } as const;
