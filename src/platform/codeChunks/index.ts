import type { CodeChunksAdapter } from './types';

export type { CodeChunksAdapter } from './types';

/** Expo's loader rejects with this error, naming the chunk's address in `request`. */
type AsyncRequireError = Error & { request?: unknown };

export const isChunkLoadFailure: CodeChunksAdapter['isChunkLoadFailure'] = (error) =>
  error instanceof Error && error.name === 'AsyncRequireError';

const chunkAddressOf = (error: unknown): string | undefined => {
  if (!isChunkLoadFailure(error)) return undefined;
  const { request } = error as AsyncRequireError;
  return typeof request === 'string' ? request : undefined;
};

// One reload per missing chunk and tab: if the fresh page still names it, the card stays instead
// of the page reloading for ever.
const RELOADED_FOR = 'vup.reloadedForMissingChunk';

export const reloadIfChunkGone: CodeChunksAdapter['reloadIfChunkGone'] = async (error) => {
  const address = chunkAddressOf(error);
  if (!address) return false;
  let status: number;
  try {
    // The script element that failed does not say why; asking again does. index.html is served
    // uncached and the sign-in lives in the browser's storage, so a reload loses nothing.
    status = (await fetch(address, { method: 'HEAD', cache: 'no-store' })).status;
  } catch {
    return false;
  }
  if (status !== 404 && status !== 410) return false;
  if (sessionStorage.getItem(RELOADED_FOR) === address) return false;
  sessionStorage.setItem(RELOADED_FOR, address);
  window.location.reload();
  return true;
};
