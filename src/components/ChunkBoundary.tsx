import { Component, type ReactNode } from 'react';

import { onOnlineChange } from '../platform/network';
import { isChunkLoadFailure, reloadIfChunkGone } from '../platform/codeChunks';

type ChunkBoundaryProps = {
  children: ReactNode;
  /** Drawn instead of the children once their code failed to load. */
  renderFailure: () => ReactNode;
  /** Asks the owner for a fresh attempt: a lazy component that failed keeps failing. */
  onRetry: () => void;
};

type ChunkBoundaryState = { error: unknown; failed: boolean };

/**
 * Keeps a piece whose code chunk failed to load (offline, or a chunk a newer release removed)
 * from taking the whole app down with it: the piece gives way to its failure view, tries again
 * by itself when the connection comes back, and a chunk gone for good reloads the page. Errors
 * of the code inside go on to the boundaries above.
 */
export class ChunkBoundary extends Component<ChunkBoundaryProps, ChunkBoundaryState> {
  state: ChunkBoundaryState = { error: undefined, failed: false };
  private stopFollowing: (() => void) | undefined;

  static getDerivedStateFromError(error: unknown): ChunkBoundaryState {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown) {
    if (!isChunkLoadFailure(error)) return;
    void reloadIfChunkGone(error);
    this.stopFollowing ??= onOnlineChange((online) => {
      if (online) this.props.onRetry();
    });
  }

  componentWillUnmount() {
    this.stopFollowing?.();
  }

  render() {
    const { error, failed } = this.state;
    if (!failed) return this.props.children;
    if (!isChunkLoadFailure(error)) throw error;
    return this.props.renderFailure();
  }
}
