// A part whose code does not load (or that fails to draw) is caught where it stands: it shows its
// fallback instead of taking the module down with it, and is drawn anew, its code asked for
// again, when its owner gives a new `retryKey` (a tab shown again).
import { Component, type ReactNode } from "react";

interface FailureBoundaryProps {
  /** what failed, for the log line */
  what: string;
  fallback: ReactNode;
  /** a new value draws the part anew after a failure */
  retryKey?: number;
  onFailed?: () => void;
  children: ReactNode;
}

interface FailureBoundaryState {
  failed: boolean;
  retryKey: number | undefined;
}

export class FailureBoundary extends Component<FailureBoundaryProps, FailureBoundaryState> {
  override state: FailureBoundaryState = { failed: false, retryKey: this.props.retryKey };

  static getDerivedStateFromError(): Partial<FailureBoundaryState> {
    return { failed: true };
  }

  static getDerivedStateFromProps(
    props: FailureBoundaryProps,
    state: FailureBoundaryState,
  ): Partial<FailureBoundaryState> | null {
    return props.retryKey === state.retryKey ? null : { failed: false, retryKey: props.retryKey };
  }

  override componentDidCatch(error: unknown): void {
    console.error(`${this.props.what} failed:`, error);
    this.props.onFailed?.();
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}
