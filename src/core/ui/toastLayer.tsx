// The toast and the busy indicator: one box in the middle of the screen, over a layer that takes the
// taps while the busy indicator shows. It renders in a React root of its own, so it shows in the same
// pass as the screen updates scheduled before it. A tap under way when the indicator comes up (its
// press took the focus from a search field, whose blur started a load) still reaches what it pressed:
// the layer takes taps only once the pointer is up and a moment has passed.
import { createRoot, type Root } from "react-dom/client";
import { Spinner } from "./Spinner";
import { afterTapUnderWay, isTapUnderWay } from "./tapUnderWay";

let root: Root | null = null;
let container: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

/** How long a newly shown busy indicator lets the tap under way through. */
export const TAP_THROUGH_MS = 300;

let shown: { content: string; busy: boolean; since: number } | null = null;
let settle: ReturnType<typeof setTimeout> | undefined;

function takesTaps(): boolean {
  return Boolean(shown?.busy) && !isTapUnderWay() && Date.now() - shown!.since >= TAP_THROUGH_MS;
}

function paint(): void {
  if (!root || !shown) return;
  root.render(<ToastView content={shown.content} busy={shown.busy} blocking={takesTaps()} />);
  // Taken again once the tap under way has been delivered.
  if (shown.busy && isTapUnderWay()) afterTapUnderWay(paint);
}

function ToastView({ content, busy, blocking }: { content: string; busy: boolean; blocking: boolean }) {
  return (
    <div className="module-toast" style={{ pointerEvents: blocking ? "auto" : "none" }}>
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
  const since = busy && shown?.busy ? shown.since : Date.now();
  shown = { content, busy, since };
  clearTimeout(settle);
  if (busy && !takesTaps()) settle = setTimeout(paint, Math.max(0, since + TAP_THROUGH_MS - Date.now()));
  paint();
  if (!busy && durationMs > 0) timer = setTimeout(clearToastLayer, durationMs);
}

export function clearToastLayer(): void {
  clearTimeout(timer);
  clearTimeout(settle);
  timer = undefined;
  shown = null;
  root?.render(null);
}

/** Test support: the toast's root goes, so nothing renders after its test. */
export function unmountToastForTests(): void {
  clearTimeout(timer);
  clearTimeout(settle);
  shown = null;
  root?.unmount();
  container?.remove();
  root = null;
  container = null;
}
