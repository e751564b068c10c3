/*
 * Types the chunk grouping and the root paths that the build's plugins share.
 */
import type { CodeSplittingOptions } from 'rolldown';

export declare const firstScreenChunks: CodeSplittingOptions;
export declare const ROOTS: Record<'entry' | 'platform' | 'demoPlatform' | 'kit' | 'signIn' | 'home', string>;
