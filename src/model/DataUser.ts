/** The signed-in representative's e-mail on its way from screen to screen. */
export class DataUser {
  constructor(public email: string) {}
}
