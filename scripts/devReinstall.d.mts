import type { Plugin } from 'vite';

export declare const RELOAD_TEXT: string;
/** The page's script that shows `RELOAD_TEXT` when the app's entry fails to load. */
export declare const pageScript: string;
export declare function devReinstall(options?: { pollMs?: number; settleMs?: number }): Plugin;
