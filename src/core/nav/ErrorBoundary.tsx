/*
 * Catches an error thrown while its children render, logs it and shows a fixed message in their
 * place.
 */
import { Component, type ReactNode } from "react";
import { debugLog } from "../log";

/** Keeps a failing screen from blanking the module: shows a message instead. */
export class ErrorBoundary extends Component<{ children: ReactNode }, { error: Error | null }> {
  override state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  override componentDidCatch(error: Error): void {
    debugLog("screen failed ", error);
  }

  override render(): ReactNode {
    // Nothing here sets the error back to null, so the message stays until the boundary is mounted
    // anew, as with a changed `key`.
    if (this.state.error) {
      return (
        <div role="alert" style={{ padding: 24, color: "#333", fontSize: 15 }}>
          页面出错了，请返回后重试
        </div>
      );
    }
    return this.props.children;
  }
}
