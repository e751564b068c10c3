/**
 * Lets the TypeScript Playwright config import chromium.mjs with types; both path lookups are
 * synchronous.
 */
export function chromiumPath(): string;
export function chromium106Path(): string;
/**
 * One array shared by its importers: copy before adding flags.
 */
export const chromiumArgs: string[];
