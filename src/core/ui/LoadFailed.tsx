// What a screen shows in place of its data when the load failed: the failure and a retry, never an
// empty list, a zero or a form for new data.
import type { ReactElement, ReactNode } from "react";

export const LOAD_FAILED_TEXT = "加载失败";
export const RETRY_TEXT = "重试";

export function LoadFailed({ message, onRetry }: { message?: string; onRetry: () => void }): ReactElement {
  return (
    <div className="module-load-failed" role="alert" data-testid="load-failed">
      <div className="module-load-failed-title">{LOAD_FAILED_TEXT}</div>
      {message ? <div className="module-load-failed-message">{message}</div> : null}
      <button type="button" className="module-load-failed-retry" onClick={onRetry}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}

/** The state of a load as the screen hooks give it. */
export interface LoadStatus {
  loading: boolean;
  failed: boolean;
  loaded: boolean;
  /** The latest failure's text, when the latest load failed. */
  failureText?: string;
}

/**
 * A screen's content by the state of its load: the failure and a retry when the latest load failed,
 * `pending` (nothing unless told) until a load has succeeded, then the content.
 */
export function LoadGate({
  load,
  onRetry,
  pending = null,
  children,
}: {
  load: LoadStatus;
  onRetry: () => void;
  pending?: ReactNode;
  children: ReactNode;
}): ReactNode {
  if (load.failed && !load.loading) return <LoadFailed message={load.failureText} onRetry={onRetry} />;
  if (!load.loaded) return pending;
  return children;
}
