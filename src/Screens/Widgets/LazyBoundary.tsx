import { Component, type ReactNode } from 'react';

/**
 * Around a part whose code loads later: when that code cannot be fetched (the phone went
 * offline first), the part shows `fallback` instead of taking the whole app down.
 */
export class LazyBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
