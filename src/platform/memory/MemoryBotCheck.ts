/*
 * Hands out a made-up token per action and refuses an action until `init` has stored a site key.
 * Both calls go through `fault` first, so an injected failure leaves the fields unchanged.
 */
import type { BotCheck } from '../BotCheck';
import { MemoryFacility } from './MemoryFacility';

/** Bot check in memory: answers a token per action once initialised. */
export class MemoryBotCheck extends MemoryFacility<'init' | 'execute'> implements BotCheck {
  siteKey: string | null = null;
  readonly executed: string[] = [];

  async init(siteKey: string, _timeoutMs: number): Promise<void> {
    this.fault('init', siteKey);
    this.siteKey = siteKey;
  }

  async execute(action: string): Promise<string> {
    this.fault('execute', action);
    if (this.siteKey === null) throw new Error('Bot check used before init');
    this.executed.push(action);
    // The push comes first, so numbering starts at 1 and runs across different actions.
    return `memory-bot-token-${action}-${this.executed.length}`;
  }
}
