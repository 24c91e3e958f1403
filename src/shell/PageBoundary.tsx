import { Component, type ReactNode } from "react";

/** A page that fails to load or draw leaves its shell empty instead of the whole module. */
export class PageBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.error("page failed:", error);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
