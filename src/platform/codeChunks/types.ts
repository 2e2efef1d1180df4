// The web build's code chunks, loaded on first use (index.ts); phones bundle everything ahead
// of time, so there nothing ever fails to load (index.native.ts).

export type CodeChunksAdapter = {
  /** Whether an error is a chunk that failed to load, rather than a fault of the code inside it. */
  isChunkLoadFailure(error: unknown): boolean;
  /**
   * Reloads the page when the chunk is gone for good (a newer release replaced its hashed file),
   * so that the page asks for the new release's chunks; true when it does. A chunk that may come
   * back (offline, a server that does not answer) leaves the page as it is.
   */
  reloadIfChunkGone(error: unknown): Promise<boolean>;
};
