/*
 * Types the plugin that stops a build when `kitChain` returns a chain.
 */
import type { Plugin } from 'vite';

export function kitChain(
  root: string,
  moduleInfo: (id: string) => { readonly importedIds: readonly string[] } | null,
): string[] | null;
export function kitFreeHome(): Plugin;
