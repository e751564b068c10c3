/*
 * Types the build plugin that writes start-up preloads into the page's HTML.
 */
import type { Plugin } from 'vite';

export declare const FIRST_SCREEN_KEY: string;
export declare function firstScreenPreloads(): Plugin;
