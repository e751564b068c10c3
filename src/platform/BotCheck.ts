/** A failure of the bot-check client, with its code ("timeout", "network-error", ...). */
export class BotCheckError extends Error {
  constructor(
    readonly code: string,
    message?: string,
  ) {
    super(message ?? code);
    this.name = 'BotCheckError';
  }
}

export interface BotCheck {
  /** Prepares the client for the site key; rejects (a `BotCheckError` when the client says why) when it cannot. */
  init(siteKey: string, timeoutMs: number): Promise<void>;
  /** Runs the action and answers its token; rejects when the check fails. */
  execute(action: string): Promise<string>;
}
