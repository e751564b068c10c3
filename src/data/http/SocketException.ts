/** The request could not reach the server: no network, refused or dropped connection. */
export class SocketException extends Error {
  constructor(message = 'Connection failed') {
    super(message);
    this.name = 'SocketException';
  }
}
