// What a screen shows in place of its data when the load failed: the failure and a retry, never an
// empty list, a zero or a form for new data.
import type { ReactElement, ReactNode } from "react";
import "./LoadFailed.css";

export const LOAD_FAILED_TEXT = "加载失败";
export const RETRY_TEXT = "重试";

/** A load that can be tried again as it stands: its failure's text and its reload. */
export interface Retryable {
  failureText?: string;
  reload: () => unknown;
}

/** The failure of `load` (its text, and its reload on "重试"), or of what `message` and `onRetry` name. */
export function LoadFailed({
  load,
  message = load?.failureText,
  onRetry = () => void load?.reload(),
}: {
  load?: Retryable;
  message?: string;
  onRetry?: () => void;
}): ReactElement {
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
 * `pending` (nothing unless told) until a load has succeeded, then the content. The retry is the
 * load's own reload unless `onRetry` says otherwise.
 */
export function LoadGate(
  props: {
    pending?: ReactNode;
    children: ReactNode;
  } & (
    | { load: LoadStatus & { reload: () => unknown }; onRetry?: () => void }
    | { load: LoadStatus; onRetry: () => void }
  ),
): ReactNode {
  const { load, pending = null, children } = props;
  if (load.failed && !load.loading) {
    const retry = props.onRetry ?? (() => void (load as Retryable).reload());
    return <LoadFailed message={load.failureText} onRetry={retry} />;
  }
  if (!load.loaded) return pending;
  return children;
}
