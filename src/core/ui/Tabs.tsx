// A row of tab titles with a bar under the active one. The row scrolls sideways when the titles are wider
// than it, keeping the active title in view; the bar slides with a CSS transition.
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
  useLayoutEffect,
  useRef,
} from "react";
import "./Tabs.css";

export interface TabItem<K extends string> {
  key: K;
  title: ReactNode;
}

/** Inline style, with the bar's colour variables (see `.module-tabs` in Tabs.css). */
export type TabsStyle = CSSProperties &
  Partial<Record<"--module-tabs-title-size" | "--module-tabs-active-color" | "--module-tabs-border", string>>;

export interface TabsProps<K extends string> {
  items: readonly TabItem<K>[];
  activeKey: K;
  /** Runs when another tab is chosen; a tap on the active tab does nothing. */
  onChange: (key: K) => void;
  className?: string;
  style?: TabsStyle;
}

/** Puts the bar under the active tab and scrolls that tab to the middle of the row where it can. */
function place(list: HTMLElement, line: HTMLElement, animate: boolean): void {
  const tab = list.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
  if (!animate) line.style.transition = "none";
  line.style.width = `${tab ? tab.offsetWidth : 0}px`;
  line.style.transform = `translateX(${tab ? tab.offsetLeft : 0}px)`;
  if (!animate) {
    void line.offsetWidth;
    line.style.transition = "";
  }
  const maxScroll = list.scrollWidth - list.clientWidth;
  if (!tab || maxScroll <= 0) return;
  const left = Math.min(Math.max(tab.offsetLeft - (list.clientWidth - tab.offsetWidth) / 2, 0), maxScroll);
  list.scrollTo({ left, behavior: animate ? "auto" : "instant" });
}

export function Tabs<K extends string>({
  items,
  activeKey,
  onChange,
  className,
  style,
}: TabsProps<K>): ReactElement {
  const listRef = useRef<HTMLDivElement>(null);
  const lineRef = useRef<HTMLDivElement>(null);
  const placedKey = useRef<K | null>(null);
  const keys = items.map((item) => item.key).join("\n");

  // A new active tab slides the bar there; a changed row of tabs puts it at once. The first placement
  // is the resize observer's, after the frame's layout: read here, the sizes would lay out the whole
  // screen inside its first commit, ahead of the screen's first call.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the tabs' keys decide when the bar moves
  useLayoutEffect(() => {
    const list = listRef.current;
    const line = lineRef.current;
    if (!list || !line) return;
    const first = placedKey.current === null;
    const animate = !first && placedKey.current !== activeKey;
    placedKey.current = activeKey;
    if (first && typeof ResizeObserver !== "undefined") return;
    place(list, line, animate);
  }, [activeKey, keys]);

  // Titles or the row changing size (fonts, a hidden screen shown again) move the bar without sliding;
  // the first report, before the first paint, places it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the observed tabs change with the keys
  useLayoutEffect(() => {
    const list = listRef.current;
    const line = lineRef.current;
    if (!list || !line || typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => place(list, line, false));
    observer.observe(list);
    for (const tab of list.querySelectorAll('[role="tab"]')) observer.observe(tab);
    return () => observer.disconnect();
  }, [keys]);

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const step = e.key === "ArrowRight" ? 1 : e.key === "ArrowLeft" ? -1 : 0;
    if (step === 0 || items.length === 0) return;
    e.preventDefault();
    const index = items.findIndex((item) => item.key === activeKey);
    const next = index < 0 ? (step > 0 ? 0 : items.length - 1) : (index + step + items.length) % items.length;
    listRef.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
    if (next !== index) onChange(items[next]!.key);
  };

  return (
    <div className={className ? `module-tabs ${className}` : "module-tabs"} style={style}>
      <div className="module-tabs-list" role="tablist" ref={listRef} onKeyDown={onKeyDown}>
        <div className="module-tabs-line" ref={lineRef} aria-hidden="true" />
        {items.map((item) => {
          const active = item.key === activeKey;
          return (
            <div key={item.key} className="module-tabs-cell">
              <button
                type="button"
                role="tab"
                aria-selected={active}
                tabIndex={active ? 0 : -1}
                className={active ? "module-tabs-tab module-tabs-tab-active" : "module-tabs-tab"}
                onClick={() => {
                  if (!active) onChange(item.key);
                }}
              >
                {item.title}
              </button>
            </div>
          );
        })}
      </div>
    </div>
  );
}
