/** The server answered, with a status the caller does not take as success. */
export class HttpStatusException extends Error {
  constructor(readonly status: number) {
    super(`Answered with status ${status}`);
    this.name = 'HttpStatusException';
  }
}
