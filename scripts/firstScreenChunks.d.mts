import type { CodeSplittingOptions } from 'rolldown';

export declare const firstScreenChunks: CodeSplittingOptions;
