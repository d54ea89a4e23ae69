import { Component, type ReactNode } from 'react';

import { log } from '../platform/log';
import { backoffMs } from '../services/backoff';

// A chunk that failed to arrive is asked for again, waiting longer each time up to this.
const LONGEST_WAIT_MS = 10_000;

interface Props {
  children: ReactNode;
  /** Drawn while the chunk has failed and waits to be asked for again. */
  fallback: ReactNode;
}

interface State {
  failed: boolean;
}

/**
 * Keeps a chunk that did not arrive (the connection dropped, or a redeploy took the file away)
 * from taking the page with it: `fallback` shows, and the children are drawn again after the
 * back-off, when they ask for the chunk anew.
 */
export class ChunkBoundary extends Component<Props, State> {
  state: State = { failed: false };
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | undefined;

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    log('A screen could not load:', String(error));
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
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
