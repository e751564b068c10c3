/*
 * Types the floor check: the plugin runs `floorErrors`, which puts each style sheet through
 * `laterCss`.
 */
import type { Plugin } from 'vite';

export function laterCss(css: string): string[];
export function floorErrors(dir: string): string[];
export function floorCheck(): Plugin;
