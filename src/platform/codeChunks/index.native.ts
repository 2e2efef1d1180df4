/*
 * Both answers are a constant false whatever the error, so callers here never see a reload begin.
 */
import type { CodeChunksAdapter } from './types';

export type { CodeChunksAdapter } from './types';

export const isChunkLoadFailure: CodeChunksAdapter['isChunkLoadFailure'] = () => false;

export const reloadIfChunkGone: CodeChunksAdapter['reloadIfChunkGone'] = async () => false;
