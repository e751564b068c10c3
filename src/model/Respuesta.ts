/** The survey screen's answer being edited: its kind and its value. */
export class Respuesta {
  constructor(
    public type: string,
    public value: unknown,
  ) {}
}
