/*
 * Types the reader of icon modules and the plugin that serves its result.
 */
import type { Plugin } from 'vite';

export interface IconShape {
  readonly tag: string;
  readonly [attribute: string]: string;
}
export function iconShapes(source: string, name?: string): IconShape[];
export function iconShapesPlugin(): Plugin;
