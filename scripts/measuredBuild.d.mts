/**
 * Types what measuring scripts share: build settings, a stored session and canned network answers.
 */
export const API_KEY: string;
export const PROJECT: Readonly<Record<string, string>>;
export const storedSession: { readonly key: string; readonly value: string };
export const signedInDevice: ReadonlyArray<{ readonly key: string; readonly value: string }>;
export const REFUSING_BOT_CHECK: string;
export function watchFirstScreen(shows: string): void;
export function prepareMeasuredContext(
  context: import('@playwright/test').BrowserContext,
  base: string,
  options: { storage?: ReadonlyArray<{ key: string; value: string }>; shows: () => boolean },
): Promise<void>;
export const LOOKUP_ANSWER: string;
/**
 * Call it after `prepareMeasuredContext`: Playwright tries the newest route first, so the other
 * order would abort the lookup.
 */
export function answerLookup(
  context: import('@playwright/test').BrowserContext,
  delayMs?: number,
): Promise<void>;
