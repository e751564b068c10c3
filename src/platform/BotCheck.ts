export interface BotCheck {
  init(siteKey: string, timeoutMs: number): Promise<void>;
  /** Runs the action and answers its token; rejects when the check fails. */
  execute(action: string): Promise<string>;
}
