// Pull-down to reload, from plain touch events: the head follows the finger with a rubber band, and a
// release past the threshold runs the reload with the head held open until it ends.
import { useConfig } from "antd-mobile";
import { type ReactNode, useEffect, useRef, useState } from "react";
import "./PullToRefresh.css";

export type PullStatus = "pulling" | "canRelease" | "refreshing" | "complete";

const SETTLE_MS = 300;
const COMPLETE_DELAY_MS = 500;

export interface PullToRefreshProps {
  onRefresh: () => unknown;
  /** The head's content for a status; the status texts of antd-mobile's locale by default. */
  renderText?: (status: PullStatus) => ReactNode;
  /** Height of the open head while the reload runs (default 40). */
  headHeight?: number;
  /** How far the head must be pulled for a release to reload (default 60). */
  threshold?: number;
  disabled?: boolean;
  children?: ReactNode;
}

/** How far the head opens for a pull of `distance`: it follows less the further it goes. */
export function rubberBand(distance: number, dimension: number, constant = 0.5): number {
  if (distance <= 0) return 0;
  return (distance * dimension * constant) / (dimension + constant * distance);
}

function statusText(status: PullStatus, locale: ReturnType<typeof useConfig>["locale"]): string {
  if (status === "refreshing") return `${locale.common.loading}...`;
  if (status === "canRelease") return locale.PullToRefresh.canRelease;
  if (status === "complete") return locale.PullToRefresh.complete;
  return locale.PullToRefresh.pulling;
}

/** Whether the element or one of the boxes around it is scrolled away from its top. */
function scrolledDown(from: EventTarget | null): boolean {
  for (let el = from instanceof Element ? from : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return window.scrollY > 0;
}

export function PullToRefresh({
  onRefresh,
  renderText,
  headHeight = 40,
  threshold = 60,
  disabled = false,
  children,
}: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  const { locale } = useConfig();
  const [status, setStatus] = useState<PullStatus>("pulling");
  // The head's content is mounted only while it is open: a spinner there animates every frame.
  const [open, setOpen] = useState(false);
  const latest = useRef({ onRefresh, headHeight, threshold, disabled });
  latest.current = { onRefresh, headHeight, threshold, disabled };

  useEffect(() => {
    const el = root.current;
    if (!el) return;
    let alive = true;
    let busy = false;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let current: PullStatus = "pulling";
    let timer: ReturnType<typeof setTimeout> | undefined;

    const show = (next: PullStatus) => {
      current = next;
      if (alive) setStatus(next);
    };
    const place = (height: number, settle: boolean) => {
      const box = head.current;
      if (!box) return;
      box.classList.toggle("module-pull-head-settling", settle);
      box.style.height = `${height}px`;
    };
    const close = () => {
      place(0, true);
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!alive) return;
        head.current?.classList.remove("module-pull-head-settling");
        setOpen(false);
        show("pulling");
        busy = false;
      }, SETTLE_MS);
    };
    const refresh = async () => {
      busy = true;
      place(latest.current.headHeight, true);
      show("refreshing");
      try {
        await latest.current.onRefresh();
      } catch {
        // The reload reports its own failure; the head just closes.
        if (alive) close();
        return;
      }
      if (!alive) return;
      show("complete");
      timer = setTimeout(() => alive && close(), COMPLETE_DELAY_MS);
    };

    const onStart = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (busy || latest.current.disabled || e.touches.length !== 1 || !touch) {
        start = null;
        return;
      }
      start = scrolledDown(e.target) ? null : { x: touch.clientX, y: touch.clientY };
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      const touch = e.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        // A sideways or upward gesture is left to the page for its whole length.
        if (Math.abs(dx) > Math.abs(dy) || dy < 0) {
          if (dx !== 0 || dy !== 0) start = null;
          return;
        }
        if (dy === 0) return;
        pulling = true;
        clearTimeout(timer);
        setOpen(true);
      }
      if (e.cancelable) e.preventDefault();
      const { headHeight: h, threshold: t } = latest.current;
      const height = rubberBand(dy, h * 5);
      place(height, false);
      const next = height > t ? "canRelease" : "pulling";
      if (next !== current) show(next);
    };
    const onEnd = () => {
      if (!start) return;
      start = null;
      if (!pulling) return;
      pulling = false;
      if (current === "canRelease") void refresh();
      else close();
    };

    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: false });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      alive = false;
      clearTimeout(timer);
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  return (
    <div ref={root} className="module-pull" data-pull-status={status}>
      <div ref={head} className="module-pull-head">
        {open ? (
          <div className="module-pull-head-content" style={{ height: headHeight }}>
            {renderText ? renderText(status) : statusText(status, locale)}
          </div>
        ) : null}
      </div>
      <div className="module-pull-content">{children}</div>
    </div>
  );
}
