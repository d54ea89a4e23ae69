import { Component, type ReactNode } from 'react';

import { logFailure } from '../platform/log';
import { backoffMs } from '../services/backoff';

// A chunk that failed to arrive is asked for again, waiting longer each time up to this.
const LONGEST_WAIT_MS = 10_000;

/** A screen's chunk that did not arrive or did not run; other errors are the screen's own. */
export class ChunkFailure extends Error {
  constructor(cause: unknown) {
    super(`A screen's chunk did not load: ${String(cause)}`, { cause });
    this.name = 'ChunkFailure';
  }
}

interface Props {
  children: ReactNode;
  /** Drawn while the chunk has failed and waits to be asked for again. */
  fallback: ReactNode;
}

interface State {
  failed: boolean;
  /** An error of the screen itself, handed on to the boundary above. */
  passedOn?: unknown;
}

/**
 * Keeps a chunk that did not arrive (the connection dropped, or a redeploy took the file away)
 * from taking the page with it: `fallback` shows, and the children are drawn again after the
 * back-off, when they ask for the chunk anew. A screen that throws as it is drawn is not a
 * chunk's failure: its error goes on to the screen's own boundary.
 */
export class ChunkBoundary extends Component<Props, State> {
  state: State = { failed: false };
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(error: unknown): State {
    return error instanceof ChunkFailure ? { failed: true } : { failed: false, passedOn: error };
  }

  componentDidCatch(error: Error) {
    if (!(error instanceof ChunkFailure)) return;
    logFailure('A screen could not load:', error.cause);
    this.failures += 1;
    clearTimeout(this.retry);
    this.retry = setTimeout(
      () => this.setState({ failed: false }),
      backoffMs(this.failures, LONGEST_WAIT_MS),
    );
  }

  componentWillUnmount() {
    clearTimeout(this.retry);
  }

  render() {
    if (this.state.passedOn !== undefined) throw this.state.passedOn;
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
