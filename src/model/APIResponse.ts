/** What a controller hands to a screen: the decoded result, an error flag and a message. */
export class APIResponse<T> {
  /** The decoded result; null when the call failed. */
  readonly result: T | null;
  readonly error: boolean;
  /** "HAY DATA" on success, otherwise a short description of the failure. */
  readonly message: string;

  constructor(init: { result: T | null; error: boolean; message: string }) {
    this.result = init.result;
    this.error = init.error;
    this.message = init.message;
  }
}
