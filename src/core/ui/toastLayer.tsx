// The toast and the busy indicator: one box in the middle of the screen, over a layer that takes the
// taps while the busy indicator shows. It renders in a React root of its own, so it shows in the same
// pass as the screen updates scheduled before it.
import { createRoot, type Root } from "react-dom/client";
import { Spinner } from "./Spinner";

let root: Root | null = null;
let container: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function ToastView({ content, busy }: { content: string; busy: boolean }) {
  return (
    <div className="module-toast" style={{ pointerEvents: busy ? "auto" : "none" }}>
      <div
        className={
          busy ? "module-toast-main module-toast-main-icon" : "module-toast-main module-toast-main-text"
        }
        role="alert"
      >
        {busy ? <Spinner size="48px" color="white" style={{ margin: "0 auto 8px" }} /> : null}
        <div className="module-toast-content">{content}</div>
      </div>
    </div>
  );
}

/** Shows `content`: for `durationMs`, or as the busy indicator until cleared, blocking taps meanwhile. */
export function showToastLayer(content: string, durationMs: number, busy: boolean): void {
  clearTimeout(timer);
  timer = undefined;
  if (!root || !container?.isConnected) {
    root?.unmount();
    container = document.createElement("div");
    document.body.append(container);
    root = createRoot(container);
  }
  root.render(<ToastView content={content} busy={busy} />);
  if (!busy && durationMs > 0) timer = setTimeout(clearToastLayer, durationMs);
}

export function clearToastLayer(): void {
  clearTimeout(timer);
  timer = undefined;
  root?.render(null);
}

/** Test support: the toast's root goes, so nothing renders after its test. */
export function unmountToastForTests(): void {
  clearTimeout(timer);
  root?.unmount();
  container?.remove();
  root = null;
  container = null;
}
